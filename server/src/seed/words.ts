/*
 * Holds the ready-made page subjects as one constant object, keyed by a short code, and derives
 * the type of valid codes from its keys. Each entry goes through a small builder that gives the
 * three values their names, so the table stays at one line per subject. The object is built once
 * at module load and shared by its importers. Adding a subject means adding one entry; the code
 * type follows by itself, with no second list to keep in step.
 */
import type { Texts } from '../domain/language.ts';

/** One ready-made page subject: the drawing on its picture and the script a parent reads. */
export interface Word {
  /** Emoji drawn in the middle of the picture. */
  emoji: string;
  /** Hue (0-359) of the picture's background. */
  hue: number;
  /**
   * One short line per language, meant to be read aloud. The versions are not word-for-word
   * translations: the ship "floats along" in English but floats on the sea in Spanish and Chinese.
   * Some lines describe the drawing itself, such as the red apple, the orange carrot or the
   * octopus with eight legs, so a change of emoji has to be checked against all the languages of
   * that entry.
   */
  script: Texts;
}

/**
 * The arguments are positional, so the order matters: emoji first, then hue, then script. The
 * types catch a swapped emoji and hue, but not a hue outside 0-359.
 */
function word(emoji: string, hue: number, script: Texts): Word {
  // The script object is stored as passed, not copied; each entry below hands in its own literal,
  // so no two words share one.
  return { emoji, hue, script };
}

/**
 * The keys are the codes, so renaming one changes what callers must ask for. Hues may repeat (fish
 * and policeCar both have 45) and cannot identify a word. Zero is a real hue, used by ambulance,
 * so test for a missing hue with undefined, not for a falsy value. The hue colours the background,
 * not the subject: the red apple sits on 110, a green, and the yellow banana on 230, a blue. The
 * order written here is also the order in which Object.keys and Object.entries list the words.
 */
export const WORDS = {
  mom: word('👩', 340, { ko: '엄마가 사랑해요.', en: 'Mommy loves you.', ja: 'ママは だいすきだよ。', zh: '妈妈爱你。', es: 'Mamá te quiere.' }),
  dad: word('👨', 210, { ko: '아빠가 꼭 안아 줄게요.', en: 'Daddy will give you a big hug.', ja: 'パパが ぎゅっと だっこするよ。', zh: '爸爸抱抱你。', es: 'Papá te da un abrazo.' }),
  grandma: word('👵', 290, { ko: '할머니가 보고 싶대요.', en: 'Grandma misses you.', ja: 'おばあちゃんが あいたいって。', zh: '奶奶想你了。', es: 'La abuela te extraña.' }),
  grandpa: word('👴', 30, { ko: '할아버지랑 산책 가요.', en: "Let's go for a walk with Grandpa.", ja: 'おじいちゃんと おさんぽ しよう。', zh: '和爷爷一起去散步吧。', es: 'Vamos a pasear con el abuelo.' }),
  baby: word('👶', 50, { ko: '우리 아기 최고!', en: 'Our baby is the best!', ja: 'うちの あかちゃん いちばん！', zh: '我们的宝宝最棒！', es: '¡Nuestro bebé es el mejor!' }),

  dog: word('🐶', 40, { ko: '강아지가 멍멍 짖어요.', en: 'The puppy says woof woof!', ja: 'いぬが ワンワン ないているよ。', zh: '小狗汪汪叫。', es: '¡El perrito dice guau guau!' }),
  cat: word('🐱', 190, { ko: '고양이가 야옹 해요.', en: 'The kitty says meow.', ja: 'ねこが ニャーって なくよ。', zh: '小猫喵喵叫。', es: 'El gatito dice miau.' }),
  rabbit: word('🐰', 320, { ko: '토끼가 깡충깡충 뛰어요.', en: 'The bunny hops, hop hop!', ja: 'うさぎが ぴょんぴょん はねるよ。', zh: '小兔子蹦蹦跳。', es: 'El conejito salta, ¡hop, hop!' }),
  bear: word('🐻', 100, { ko: '곰이 어슬렁어슬렁 걸어요.', en: 'The bear walks slowly, stomp stomp.', ja: 'くまが のっしのっし あるくよ。', zh: '小熊慢慢地走。', es: 'El oso camina despacito.' }),
  lion: word('🦁', 160, { ko: '사자가 어흥 해요.', en: 'The lion goes roar!', ja: 'ライオンが ガオーって ほえるよ。', zh: '狮子嗷呜嗷呜叫。', es: '¡El león hace grrr!' }),
  elephant: word('🐘', 260, { ko: '코끼리 코는 길어요.', en: 'The elephant has a long trunk.', ja: 'ぞうさんの おはなは ながいね。', zh: '大象的鼻子长长的。', es: 'El elefante tiene una trompa larga.' }),

  cow: word('🐮', 120, { ko: '소가 음매 해요.', en: 'The cow says moo.', ja: 'うしが モーって なくよ。', zh: '奶牛哞哞叫。', es: 'La vaca dice muu.' }),
  pig: word('🐷', 200, { ko: '돼지가 꿀꿀 해요.', en: 'The pig says oink oink.', ja: 'ぶたが ブーブー なくよ。', zh: '小猪哼哼叫。', es: 'El cerdito dice oink oink.' }),
  chicken: word('🐔', 20, { ko: '닭이 꼬끼오 울어요.', en: 'The rooster crows cock-a-doodle-doo!', ja: 'にわとりが コケコッコーって なくよ。', zh: '公鸡喔喔叫。', es: 'El gallo canta quiquiriquí.' }),
  duck: word('🦆', 180, { ko: '오리가 꽥꽥 해요.', en: 'The duck says quack quack.', ja: 'あひるが ガーガー なくよ。', zh: '小鸭子嘎嘎叫。', es: 'El pato dice cuac cuac.' }),
  sheep: word('🐑', 80, { ko: '양이 매에 해요.', en: 'The sheep says baa.', ja: 'ひつじが メーって なくよ。', zh: '小羊咩咩叫。', es: 'La oveja dice bee.' }),
  horse: word('🐴', 300, { ko: '말이 히힝 해요.', en: 'The horse says neigh.', ja: 'うまが ヒヒーンって なくよ。', zh: '小马咴咴叫。', es: 'El caballo relincha, ¡iiih!' }),

  fish: word('🐟', 45, { ko: '물고기가 뻐끔뻐끔 헤엄쳐요.', en: 'The fish swims, blub blub.', ja: 'おさかなが すいすい およぐよ。', zh: '小鱼游来游去。', es: 'El pez nada, glu glu.' }),
  whale: word('🐳', 15, { ko: '고래가 물을 뿜어요.', en: 'The whale sprays water, whoosh!', ja: 'くじらが しおを ふくよ。', zh: '鲸鱼喷水啦。', es: 'La ballena echa agua, ¡fuuu!' }),
  octopus: word('🐙', 170, { ko: '문어는 다리가 여덟 개예요.', en: 'The octopus has eight legs.', ja: 'たこさんは あしが はっぽん。', zh: '章鱼有八条腿。', es: 'El pulpo tiene ocho patas.' }),
  crab: word('🦀', 195, { ko: '꽃게가 옆으로 걸어요.', en: 'The crab walks sideways.', ja: 'かにさんは よこに あるくよ。', zh: '螃蟹横着走。', es: 'El cangrejo camina de lado.' }),
  turtle: word('🐢', 330, { ko: '거북이가 느릿느릿 가요.', en: 'The turtle goes slowly.', ja: 'かめさんは ゆっくり すすむよ。', zh: '乌龟慢慢爬。', es: 'La tortuga va despacio.' }),

  apple: word('🍎', 110, { ko: '빨간 사과 아삭아삭.', en: 'A red apple, crunch crunch.', ja: 'あかい りんご シャキシャキ。', zh: '红红的苹果脆脆的。', es: 'Una manzana roja, ¡crac, crac!' }),
  banana: word('🍌', 230, { ko: '노란 바나나 냠냠.', en: 'A yellow banana, yum yum.', ja: 'きいろい バナナ もぐもぐ。', zh: '黄黄的香蕉真好吃。', es: 'Un plátano amarillo, ¡ñam, ñam!' }),
  strawberry: word('🍓', 140, { ko: '달콤한 딸기예요.', en: 'A sweet strawberry.', ja: 'あまい いちごだよ。', zh: '甜甜的草莓。', es: 'Una fresa dulce.' }),
  grapes: word('🍇', 60, { ko: '포도가 알알이 달렸어요.', en: 'So many grapes!', ja: 'ぶどうが たくさん。', zh: '好多葡萄呀。', es: '¡Cuántas uvas!' }),
  watermelon: word('🍉', 350, { ko: '시원한 수박 한 입.', en: 'A bite of cool watermelon.', ja: 'つめたい すいか ひとくち。', zh: '吃一口凉凉的西瓜。', es: 'Un bocado de sandía fresquita.' }),

  bread: word('🍞', 280, { ko: '폭신폭신 빵이에요.', en: 'Soft, fluffy bread.', ja: 'ふわふわの パンだよ。', zh: '软软的面包。', es: 'Pan suave y esponjoso.' }),
  milk: word('🥛', 205, { ko: '우유 꿀꺽꿀꺽.', en: 'Milk, gulp gulp.', ja: 'ぎゅうにゅう ごくごく。', zh: '咕嘟咕嘟喝牛奶。', es: 'Leche, ¡glu, glu!' }),
  rice: word('🍚', 10, { ko: '따끈따끈 밥 먹자.', en: "Let's eat warm rice.", ja: 'ほかほかの ごはん たべよう。', zh: '吃热乎乎的米饭吧。', es: 'Vamos a comer arroz calentito.' }),
  egg: word('🥚', 150, { ko: '동글동글 달걀.', en: 'A round, round egg.', ja: 'まるい まるい たまご。', zh: '圆圆的鸡蛋。', es: 'Un huevo redondito.' }),
  carrot: word('🥕', 250, { ko: '당근은 주황색이에요.', en: 'The carrot is orange.', ja: 'にんじんは オレンジいろ。', zh: '胡萝卜是橙色的。', es: 'La zanahoria es naranja.' }),

  car: word('🚗', 55, { ko: '자동차가 부릉부릉.', en: 'The car goes vroom vroom.', ja: 'くるまが ブーブー。', zh: '小汽车嘀嘀嘀。', es: 'El coche hace brum brum.' }),
  bus: word('🚌', 240, { ko: '버스를 타요.', en: "Let's ride the bus.", ja: 'バスに のろう。', zh: '我们坐公交车吧。', es: 'Vamos en autobús.' }),
  train: word('🚂', 130, { ko: '기차가 칙칙폭폭.', en: 'The train goes choo choo.', ja: 'きしゃが シュッシュッ ポッポ。', zh: '火车呜呜呜。', es: 'El tren hace chu chu.' }),
  airplane: word('✈️', 35, { ko: '비행기가 슝 날아가요.', en: 'The airplane flies, whoosh!', ja: 'ひこうきが びゅーん。', zh: '飞机飞上天。', es: 'El avión vuela, ¡fiuuu!' }),
  ship: word('🚢', 90, { ko: '배가 둥실둥실 떠가요.', en: 'The ship floats along.', ja: 'ふねが ぷかぷか。', zh: '大船在海上漂。', es: 'El barco flota en el mar.' }),

  fireEngine: word('🚒', 185, { ko: '소방차가 불을 꺼요.', en: 'The fire engine puts out the fire.', ja: 'しょうぼうしゃが ひを けすよ。', zh: '消防车来灭火。', es: 'El camión de bomberos apaga el fuego.' }),
  ambulance: word('🚑', 0, { ko: '구급차가 삐뽀삐뽀.', en: 'The ambulance goes nee-naw.', ja: 'きゅうきゅうしゃが ピーポー ピーポー。', zh: '救护车呜哇呜哇。', es: 'La ambulancia hace ni-no ni-no.' }),
  policeCar: word('🚓', 45, { ko: '경찰차가 출동해요.', en: 'The police car is on its way.', ja: 'パトカーが しゅつどう！', zh: '警车出发啦。', es: '¡Sale el coche de policía!' }),
  truck: word('🚚', 270, { ko: '트럭이 짐을 날라요.', en: 'The truck carries boxes.', ja: 'トラックが にもつを はこぶよ。', zh: '卡车运货物。', es: 'El camión lleva cajas.' }),
  tractor: word('🚜', 200, { ko: '트랙터가 밭을 갈아요.', en: 'The tractor works in the field.', ja: 'トラクターが はたけを たがやすよ。', zh: '拖拉机在田里耕地。', es: 'El tractor trabaja en el campo.' }),
} satisfies Record<string, Word>;

/**
 * A union of the literal keys, 'mom' | 'dad' and so on. It depends on the table ending in
 * `satisfies`, which checks each entry against Word but keeps the exact keys; annotating WORDS as
 * Record<string, Word> instead would widen this type to string, and misspelt codes would compile.
 * The type exists only at compile time, so a code that arrives as plain text at run time still
 * needs its own check against WORDS.
 */
export type WordCode = keyof typeof WORDS;
