import type { Texts } from '../domain/language.ts';

/** One ready-made page subject: the drawing on its picture and the script a parent reads. */
export interface Word {
  /** Emoji drawn in the middle of the picture. */
  emoji: string;
  /** Hue (0-359) of the picture's background. */
  hue: number;
  script: Texts;
}

function word(emoji: string, hue: number, ko: string, en: string, ja: string, zh: string, es: string): Word {
  return { emoji, hue, script: { ko, en, ja, zh, es } };
}

export const WORDS = {
  mom: word('👩', 340, '엄마가 사랑해요.', 'Mommy loves you.', 'ママは だいすきだよ。', '妈妈爱你。', 'Mamá te quiere.'),
  dad: word('👨', 210, '아빠가 꼭 안아 줄게요.', 'Daddy will give you a big hug.', 'パパが ぎゅっと だっこするよ。', '爸爸抱抱你。', 'Papá te da un abrazo.'),
  grandma: word('👵', 290, '할머니가 보고 싶대요.', 'Grandma misses you.', 'おばあちゃんが あいたいって。', '奶奶想你了。', 'La abuela te extraña.'),
  grandpa: word('👴', 30, '할아버지랑 산책 가요.', "Let's go for a walk with Grandpa.", 'おじいちゃんと おさんぽ しよう。', '和爷爷一起去散步吧。', 'Vamos a pasear con el abuelo.'),
  baby: word('👶', 50, '우리 아기 최고!', 'Our baby is the best!', 'うちの あかちゃん いちばん！', '我们的宝宝最棒！', '¡Nuestro bebé es el mejor!'),

  dog: word('🐶', 40, '강아지가 멍멍 짖어요.', 'The puppy says woof woof!', 'いぬが ワンワン ないているよ。', '小狗汪汪叫。', '¡El perrito dice guau guau!'),
  cat: word('🐱', 190, '고양이가 야옹 해요.', 'The kitty says meow.', 'ねこが ニャーって なくよ。', '小猫喵喵叫。', 'El gatito dice miau.'),
  rabbit: word('🐰', 320, '토끼가 깡충깡충 뛰어요.', 'The bunny hops, hop hop!', 'うさぎが ぴょんぴょん はねるよ。', '小兔子蹦蹦跳。', 'El conejito salta, ¡hop, hop!'),
  bear: word('🐻', 100, '곰이 어슬렁어슬렁 걸어요.', 'The bear walks slowly, stomp stomp.', 'くまが のっしのっし あるくよ。', '小熊慢慢地走。', 'El oso camina despacito.'),
  lion: word('🦁', 160, '사자가 어흥 해요.', 'The lion goes roar!', 'ライオンが ガオーって ほえるよ。', '狮子嗷呜嗷呜叫。', '¡El león hace grrr!'),
  elephant: word('🐘', 260, '코끼리 코는 길어요.', 'The elephant has a long trunk.', 'ぞうさんの おはなは ながいね。', '大象的鼻子长长的。', 'El elefante tiene una trompa larga.'),

  cow: word('🐮', 120, '소가 음매 해요.', 'The cow says moo.', 'うしが モーって なくよ。', '奶牛哞哞叫。', 'La vaca dice muu.'),
  pig: word('🐷', 200, '돼지가 꿀꿀 해요.', 'The pig says oink oink.', 'ぶたが ブーブー なくよ。', '小猪哼哼叫。', 'El cerdito dice oink oink.'),
  chicken: word('🐔', 20, '닭이 꼬끼오 울어요.', 'The rooster crows cock-a-doodle-doo!', 'にわとりが コケコッコーって なくよ。', '公鸡喔喔叫。', 'El gallo canta quiquiriquí.'),
  duck: word('🦆', 180, '오리가 꽥꽥 해요.', 'The duck says quack quack.', 'あひるが ガーガー なくよ。', '小鸭子嘎嘎叫。', 'El pato dice cuac cuac.'),
  sheep: word('🐑', 80, '양이 매에 해요.', 'The sheep says baa.', 'ひつじが メーって なくよ。', '小羊咩咩叫。', 'La oveja dice bee.'),
  horse: word('🐴', 300, '말이 히힝 해요.', 'The horse says neigh.', 'うまが ヒヒーンって なくよ。', '小马咴咴叫。', 'El caballo relincha, ¡iiih!'),

  fish: word('🐟', 45, '물고기가 뻐끔뻐끔 헤엄쳐요.', 'The fish swims, blub blub.', 'おさかなが すいすい およぐよ。', '小鱼游来游去。', 'El pez nada, glu glu.'),
  whale: word('🐳', 15, '고래가 물을 뿜어요.', 'The whale sprays water, whoosh!', 'くじらが しおを ふくよ。', '鲸鱼喷水啦。', 'La ballena echa agua, ¡fuuu!'),
  octopus: word('🐙', 170, '문어는 다리가 여덟 개예요.', 'The octopus has eight legs.', 'たこさんは あしが はっぽん。', '章鱼有八条腿。', 'El pulpo tiene ocho patas.'),
  crab: word('🦀', 195, '꽃게가 옆으로 걸어요.', 'The crab walks sideways.', 'かにさんは よこに あるくよ。', '螃蟹横着走。', 'El cangrejo camina de lado.'),
  turtle: word('🐢', 330, '거북이가 느릿느릿 가요.', 'The turtle goes slowly.', 'かめさんは ゆっくり すすむよ。', '乌龟慢慢爬。', 'La tortuga va despacio.'),

  apple: word('🍎', 110, '빨간 사과 아삭아삭.', 'A red apple, crunch crunch.', 'あかい りんご シャキシャキ。', '红红的苹果脆脆的。', 'Una manzana roja, ¡crac, crac!'),
  banana: word('🍌', 230, '노란 바나나 냠냠.', 'A yellow banana, yum yum.', 'きいろい バナナ もぐもぐ。', '黄黄的香蕉真好吃。', 'Un plátano amarillo, ¡ñam, ñam!'),
  strawberry: word('🍓', 140, '달콤한 딸기예요.', 'A sweet strawberry.', 'あまい いちごだよ。', '甜甜的草莓。', 'Una fresa dulce.'),
  grapes: word('🍇', 60, '포도가 알알이 달렸어요.', 'So many grapes!', 'ぶどうが たくさん。', '好多葡萄呀。', '¡Cuántas uvas!'),
  watermelon: word('🍉', 350, '시원한 수박 한 입.', 'A bite of cool watermelon.', 'つめたい すいか ひとくち。', '吃一口凉凉的西瓜。', 'Un bocado de sandía fresquita.'),

  bread: word('🍞', 280, '폭신폭신 빵이에요.', 'Soft, fluffy bread.', 'ふわふわの パンだよ。', '软软的面包。', 'Pan suave y esponjoso.'),
  milk: word('🥛', 205, '우유 꿀꺽꿀꺽.', 'Milk, gulp gulp.', 'ぎゅうにゅう ごくごく。', '咕嘟咕嘟喝牛奶。', 'Leche, ¡glu, glu!'),
  rice: word('🍚', 10, '따끈따끈 밥 먹자.', "Let's eat warm rice.", 'ほかほかの ごはん たべよう。', '吃热乎乎的米饭吧。', 'Vamos a comer arroz calentito.'),
  egg: word('🥚', 150, '동글동글 달걀.', 'A round, round egg.', 'まるい まるい たまご。', '圆圆的鸡蛋。', 'Un huevo redondito.'),
  carrot: word('🥕', 250, '당근은 주황색이에요.', 'The carrot is orange.', 'にんじんは オレンジいろ。', '胡萝卜是橙色的。', 'La zanahoria es naranja.'),

  car: word('🚗', 55, '자동차가 부릉부릉.', 'The car goes vroom vroom.', 'くるまが ブーブー。', '小汽车嘀嘀嘀。', 'El coche hace brum brum.'),
  bus: word('🚌', 240, '버스를 타요.', "Let's ride the bus.", 'バスに のろう。', '我们坐公交车吧。', 'Vamos en autobús.'),
  train: word('🚂', 130, '기차가 칙칙폭폭.', 'The train goes choo choo.', 'きしゃが シュッシュッ ポッポ。', '火车呜呜呜。', 'El tren hace chu chu.'),
  airplane: word('✈️', 35, '비행기가 슝 날아가요.', 'The airplane flies, whoosh!', 'ひこうきが びゅーん。', '飞机飞上天。', 'El avión vuela, ¡fiuuu!'),
  ship: word('🚢', 90, '배가 둥실둥실 떠가요.', 'The ship floats along.', 'ふねが ぷかぷか。', '大船在海上漂。', 'El barco flota en el mar.'),

  fireEngine: word('🚒', 185, '소방차가 불을 꺼요.', 'The fire engine puts out the fire.', 'しょうぼうしゃが ひを けすよ。', '消防车来灭火。', 'El camión de bomberos apaga el fuego.'),
  ambulance: word('🚑', 0, '구급차가 삐뽀삐뽀.', 'The ambulance goes nee-naw.', 'きゅうきゅうしゃが ピーポー ピーポー。', '救护车呜哇呜哇。', 'La ambulancia hace ni-no ni-no.'),
  policeCar: word('🚓', 45, '경찰차가 출동해요.', 'The police car is on its way.', 'パトカーが しゅつどう！', '警车出发啦。', '¡Sale el coche de policía!'),
  truck: word('🚚', 270, '트럭이 짐을 날라요.', 'The truck carries boxes.', 'トラックが にもつを はこぶよ。', '卡车运货物。', 'El camión lleva cajas.'),
  tractor: word('🚜', 200, '트랙터가 밭을 갈아요.', 'The tractor works in the field.', 'トラクターが はたけを たがやすよ。', '拖拉机在田里耕地。', 'El tractor trabaja en el campo.'),
} satisfies Record<string, Word>;

export type WordCode = keyof typeof WORDS;
