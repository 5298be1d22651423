import { View } from 'react-native';

import { BookListItem } from '#/components/BookListItem';
import { cdnUrl } from '#/utils/cdnUrl';

interface LibraryBookProps {
  id: string;
  name: string;
  /** Photo keys of the first two pages. */
  front?: string;
  back?: string;
  /** Who shared the book, on a book the account does not own. */
  badge?: string;
  pictureSize: number;
}

/** A book of the library's grid: its first two photos and its name. */
export function LibraryBook({ id, name, front, back, badge, pictureSize }: LibraryBookProps) {
  return (
    <View testID={`book-${id}`}>
      <BookListItem
        title={name}
        itemSize={pictureSize}
        frontImageUrl={front ? cdnUrl(front) : undefined}
        backImageUrl={back ? cdnUrl(back) : undefined}
        badge={badge}
      />
    </View>
  );
}
