// The date panel of the Tavrin editor: tabs for the style (size keeping the design's ratio, and
// colour), the date (the almanac text of the layout that shows one, and the date wheel within the
// lunar calendar's span) and the font.
import { Component } from 'react';
import {
  DATE_BOUNDS,
  dateSizeLabel,
  dateTabs,
  MIN_WIDTH,
  startValues,
} from '@/main/photo-editor/panels/date/dateEditorValues';
import { EditorDatePicker } from '@/main/photo-editor/panels/widgets/EditorDatePicker';
import type { DateComponent } from '@/main/template/types/components';
import { EditorTextInput } from '../../foundation/widgets/EditorTextInput';
import { type Edit, StyleTabsPanel } from '../StyleTabsPanel';

export interface DateEditorProps {
  component: DateComponent;
  onStyleUpdate?: Edit;
  onDataUpdate?: Edit;
  template?: { width?: number; mainColors?: unknown } | null;
  templateScale?: number;
  enableTaboo?: boolean;
}

export class DateEditor extends Component<DateEditorProps> {
  private readonly start = startValues(this.props.component);

  override render() {
    const { component, enableTaboo, template, onStyleUpdate, onDataUpdate } = this.props;
    const s = this.start;
    return (
      <StyleTabsPanel
        name="date"
        tabs={dateTabs()}
        sizeLabel={dateSizeLabel()}
        minWidth={MIN_WIDTH}
        start={s}
        viewbox={component.viewbox}
        template={template}
        onStyleUpdate={onStyleUpdate}
        onDataUpdate={onDataUpdate}
        ownPage={{
          testID: 'date',
          render: ({ onData }) => (
            <>
              {enableTaboo ? (
                <EditorTextInput
                  name="taboo"
                  initValue={s.taboo}
                  onChange={onData}
                  testID="tavrin-date-taboo"
                />
              ) : null}
              <EditorDatePicker
                name="date"
                initValue={s.date}
                minimumDate={DATE_BOUNDS.min}
                maximumDate={DATE_BOUNDS.max}
                onChange={onData}
                testID="tavrin-date-picker"
              />
            </>
          ),
        }}
      />
    );
  }
}
