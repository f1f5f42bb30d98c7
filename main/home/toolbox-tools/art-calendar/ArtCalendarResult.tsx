// Route `artCalendarResult`: the calendar picture the tool made, saved into the album or shared,
// then the done screen in its place. The picture is a file of the tool's caches folder: it goes
// when the screen goes (the album keeps a copy of its own).
import { Component } from 'react';
import { BasePage } from '@/common/BasePage';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { ToolResult } from '../ToolResult';
import { calendarPictures } from './artCalendarTool';
import { designOf } from './calendarDesigns';
import { localName, monthKey } from './calendarTexts';

export class ArtCalendarResult extends Component<ScreenProps<'artCalendarResult'>> {
  readonly navigator = new Navigator(this.props);

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
    void calendarPictures.remove(this.props.image?.uri);
  }

  override render() {
    const { image, designId, month } = this.props;
    const caption = [
      localName(designOf(designId).name, Locale.getLanguage()),
      month ? monthKey(month).replace('-', '.') : '',
    ]
      .filter(Boolean)
      .join(' · ');
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('ArtCalendar_Title') } }}
        statusBarStyle="default"
      >
        <ToolResult
          navigator={this.navigator}
          doneRoute="artCalendarDone"
          picture={image}
          caption={caption}
          testPrefix="art-calendar"
        />
      </BasePage>
    );
  }
}

export default ArtCalendarResult;
