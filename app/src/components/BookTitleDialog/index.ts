export { BookTitleDialog, type BookTitleDialogProps } from './BookTitleDialog';
