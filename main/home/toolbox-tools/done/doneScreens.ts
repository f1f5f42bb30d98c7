// The three done screens of the toolbox tools as data: their texts, their picture and where
// "make another" leads. The view draws whichever entry its route names.
import type { Navigator } from '@/main/app/navigation/Navigator';
import type { DoneType, PickedPhoto } from '../params';
import type { DoneRoute } from '../resultActions';

export type DonePictureName = 'art_calendar_share_done' | 'art_calendar_download_done';

/** The share picture after a share, the download picture otherwise. */
export const donePictureOf = (type: DoneType | undefined): DonePictureName =>
  type === 'share' ? 'art_calendar_share_done' : 'art_calendar_download_done';

/** A text of the screen: a string-table key, or a text shown as it stands in every language. */
export type DoneText = { key: string } | { fixed: string };

export type { PickedPhoto } from '../params';

/** What "make another" works with. */
export interface DoneContext {
  navigator: Pick<Navigator, 'push' | 'popTo' | 'popN' | 'popTop'>;
  /** Names of the stack's routes, its first screen first. */
  routeNames(): string[];
  /** Asks for photo access and one photo; undefined when refused or cancelled. */
  pickCalendarPhoto(): Promise<PickedPhoto | undefined>;
}

export interface DoneScreenEntry {
  /** Analytics page name. */
  pageName: string;
  title: DoneText;
  /** Under the picture; none for the calendar. */
  message(type: DoneType | undefined): DoneText | undefined;
  makeAnother: DoneText;
  backToHome: DoneText;
  onMakeAnother(context: DoneContext): void | Promise<void>;
}

/**
 * Back to the family chooser when the size master came through it. Opened from the toolbox tab,
 * no chooser is in the stack: the screens down to and with the tool close, so the user is where
 * the tool was chosen (without this the button would do nothing).
 */
export function backToSizeMaster({ navigator, routeNames }: DoneContext): void {
  const names = routeNames();
  if (names.includes('sizeMasterOptions')) {
    navigator.popTo('sizeMasterOptions');
    return;
  }
  const tool = names.lastIndexOf('imageResizeTool');
  if (tool > 0) navigator.popN(names.length - tool);
  else navigator.popTop();
}

export async function anotherCalendar({ navigator, pickCalendarPhoto }: DoneContext) {
  const photo = await pickCalendarPhoto();
  if (!photo?.uri) return;
  navigator.push('artCalendar', { imageUri: photo.uri, width: photo.width, height: photo.height });
}

const HOME_KEY: DoneText = { key: 'Common_BackToHome' };

export const DONE_SCREENS: Readonly<Record<DoneRoute, DoneScreenEntry>> = {
  imageResizeDone: {
    pageName: 'ImageResizeDone',
    title: { key: 'Toolbox_Title_SizeMaster' },
    message: (type) => ({ key: type === 'share' ? 'Frame_ShareDone' : 'Frame_SavedToCameraroll' }),
    makeAnother: { key: 'Common_Newone' },
    backToHome: HOME_KEY,
    onMakeAnother: backToSizeMaster,
  },
  artCalendarDone: {
    pageName: 'ArtCalendarDone',
    title: { fixed: '艺术日历' },
    message: () => undefined,
    makeAnother: { key: 'Editor_Make_One' },
    backToHome: HOME_KEY,
    onMakeAnother: anotherCalendar,
  },
  photoArtBorderDone: {
    pageName: 'PhotoArtBorderDone',
    title: { fixed: '摄影艺术边框' },
    message: (type) => ({ fixed: type === 'share' ? '分享完成' : '已保存到相册' }),
    makeAnother: { fixed: '再做一个' },
    backToHome: { fixed: '返回首页' },
    onMakeAnother: ({ navigator }) => navigator.push('photoArtBorderTemplates', {}),
  },
};

export const textOf = (text: DoneText, string: (key: string) => string): string =>
  'key' in text ? string(text.key) : text.fixed;
