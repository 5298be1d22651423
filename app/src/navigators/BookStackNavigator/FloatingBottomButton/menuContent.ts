import type { BookStackRouteName } from '#/navigators/types';

/** One control of the bar. */
export type MenuItem =
  | 'addBook'
  | 'trash'
  | 'babyMode'
  | 'addPhoto'
  | 'bookMenu'
  | 'close'
  | 'stock'
  | 'gallery'
  | 'record'
  | 'stop'
  | 'confirmRecording'
  | 'confirmPhoto'
  | 'greyClose'
  | 'exit'
  | 'spinner';

export interface MenuConditions {
  isDragging: boolean;
  isUploading: boolean;
  isRecording: boolean;
  /** A sound has been recorded and not yet saved. */
  hasSound: boolean;
  /** A photo has been chosen. */
  hasPhoto: boolean;
  /** The open book takes new pages from the account: not one shared with it to listen only. */
  canAddPages: boolean;
}

export interface MenuContent {
  left: MenuItem[];
  centre: MenuItem[];
  right: MenuItem[];
}

const when = (condition: boolean, ...items: MenuItem[]): MenuItem[] => (condition ? items : []);

function routeContent(route: BookStackRouteName, c: MenuConditions): MenuContent {
  switch (route) {
    case 'SoundBooks':
      return { left: [], centre: [c.isDragging ? 'trash' : 'addBook'], right: [] };
    case 'SoundBookView':
      return {
        left: when(!c.isDragging, 'babyMode'),
        centre: c.isDragging ? ['trash'] : when(c.canAddPages, 'addPhoto'),
        right: when(!c.isDragging, 'bookMenu'),
      };
    case 'GalleryView':
      return { left: ['close'], centre: [], right: ['stock'] };
    case 'StockView':
      return { left: ['close'], centre: [], right: ['gallery'] };
    case 'RecordView':
    case 'RecordEdit':
      return {
        left: when(!c.isUploading, 'close'),
        centre: when(!c.isUploading, c.isRecording ? 'stop' : 'record'),
        right: when(!c.isUploading && c.hasSound, 'confirmRecording'),
      };
    case 'PhotoConfirm':
      return { left: when(!c.isUploading, 'close'), centre: [], right: when(!c.isUploading && c.hasPhoto, 'confirmPhoto') };
    case 'AssetView':
      return { left: [], centre: ['greyClose'], right: [] };
    case 'BabyModeView':
    case 'BabyModeAssetView':
      return { left: [], centre: ['exit'], right: [] };
    case 'AddSoundBook':
    case 'EditSoundBook':
    case 'BookSharing':
      return { left: [], centre: [], right: [] };
  }
}

/** The controls of each section of the bar for the screen on top; during an upload the centre also spins. */
export function menuContent(route: BookStackRouteName, conditions: MenuConditions): MenuContent {
  const content = routeContent(route, conditions);
  return conditions.isUploading ? { ...content, centre: [...content.centre, 'spinner'] } : content;
}

const BARE_ROUTES: ReadonlySet<BookStackRouteName> = new Set(['BabyModeView', 'AddSoundBook', 'EditSoundBook', 'BabyModeAssetView', 'BookSharing']);

/** The white background is drawn while no alert is open, except on baby mode and the book dialogs. */
export function showsBackground(route: BookStackRouteName, openAlerts: number): boolean {
  return openAlerts === 0 && !BARE_ROUTES.has(route);
}
