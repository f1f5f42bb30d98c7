// Type-level checks of the route map, run by `npm run typecheck`: each marked line must fail to
// compile (an unused @ts-expect-error is an error itself), and the unmarked ones must compile.
import type { Navigator } from '../navigation/Navigator';
import type { ScreenProps } from './routeParams';

declare const navigator: Navigator;

export function routeCalls(): void {
  navigator.push('photoList', { keywords: '海' });
  navigator.push('imagePickerLocal', { multiple: true, allowMax: 9, newView: true });
  navigator.push('IndexDiscover');
  // A screen that is not built yet takes any record.
  navigator.push('exhibitCreate', { anything: 1 });
  navigator.replace('photoIdentify', { finalImage: { uri: 'file:///a.jpg' }, force: true });
  navigator.resetTo('moreSticker', { templateId: 3 });

  // @ts-expect-error a mistyped route
  navigator.push('photoLst');
  // @ts-expect-error a parameter of the wrong type
  navigator.push('photoList', { keywords: 3 });
  // @ts-expect-error a parameter the route does not take
  navigator.push('photoList', { keyword: '海' });
  // @ts-expect-error a known field of a route not built yet keeps its type
  navigator.push('webview', { url: 1 });
  // @ts-expect-error a mistyped route on replace
  navigator.replace('photoIdentfy', {});
  // @ts-expect-error a wrong parameter on replace
  navigator.replace('photoIdentify', { imageStyle: 'cover' });
  // @ts-expect-error a navigator option of the wrong type
  navigator.push('about', { newView: 'yes' });
  // @ts-expect-error only tabs are jumped to
  navigator.jumpTo('about');
}

export function screenProps(props: ScreenProps<'photoList'>): void {
  const keywords: string | undefined = props.keywords;
  const route: 'photoList' = props.routeName;
  // @ts-expect-error the props carry the route's parameter types
  const wrong: number | undefined = props.keywords;
  // @ts-expect-error and nothing the route does not take
  void props.finalImage;
  void [keywords, route, wrong];
}
