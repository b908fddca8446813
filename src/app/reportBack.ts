// The exit event of the secondary screens' back button.
import {COMMON_CLICK, reportCommonClick} from '../services/report';

function pageName(routeName: string, params: object | undefined): number {
  switch (routeName) {
    case 'FeedWebView':
      // Only exactly 'video' gives 2; another type, no type or no params at all gives 1.
      return (params as {type?: unknown} | undefined)?.type === 'video' ? 2 : 1;
    case 'Settings':
      return 4;
    // Other routes ignore their params: StaticWebview with type 'video' still gives 5.
    default:
      return 5;
  }
}

export function reportBack(routeName: string, params?: object): void {
  reportCommonClick(COMMON_CLICK.EXIT_PAGE, {page_name: pageName(routeName, params)});
}
