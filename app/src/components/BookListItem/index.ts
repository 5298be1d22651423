export { BookListItem, type BookListItemProps } from './BookListItem';
export { SPACING, TITLE_HEIGHT, TITLE_MARGIN_TOP } from './constants';
