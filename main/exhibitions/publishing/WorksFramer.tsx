// The editor's off-screen framing host: one screen in size, far below what is shown, holding the
// works renderer while a batch runs (`batchFraming.ts` decides what it draws next) and nothing
// once the batch has ended.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { TemplateExhibit } from '../renderer/TemplateExhibit';
import type { WorksRecord } from '../types/records';
import { BatchFraming, IDLE_IMAGE_COUNT, type BatchHost } from './batchFraming';

/** Points below the top of the screen: drawn and captured, never seen. */
export const FRAMER_OFFSET = 30_000;

export interface WorksFramerProps {
  /** The framed list as it grows; the screen shows it. */
  setWorks(list: WorksRecord[]): void;
  store(list: WorksRecord[]): Promise<void>;
  ended(summary: { unframed: number }): void;
  /** A works is handed to the renderer (the benchmark times it). */
  onFrame?(works: WorksRecord): void;
  onCaptured?(works: WorksRecord): void;
}

interface State {
  template: FramingTemplateDocument | null;
  imageCount: number;
}

export class WorksFramer extends Component<WorksFramerProps, State> {
  override state: State = { template: null, imageCount: IDLE_IMAGE_COUNT };
  private readonly renderer = createRef<TemplateExhibit>();
  private mounted = false;

  private readonly batch = new BatchFraming({
    frame: (works, doc, imageCount) => this.frame(works, doc, imageCount),
    setWorks: (list) => this.props.setWorks(list),
    store: (list) => this.props.store(list),
    ended: (summary) => {
      if (this.mounted) this.setState({ template: null, imageCount: IDLE_IMAGE_COUNT });
      this.props.ended(summary);
    },
  } satisfies BatchHost);

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.batch.dispose();
  }

  /** The list as loaded; every works without a snapshot is framed, then the list is stored. */
  load(list: readonly WorksRecord[]): void {
    this.batch.load(list);
  }

  /** A works page's report of its record. */
  prepareCreate(works: WorksRecord): void {
    this.batch.prepareCreate(works);
  }

  private frame(works: WorksRecord, doc: FramingTemplateDocument, imageCount: number): void {
    if (!this.mounted) return;
    this.props.onFrame?.(works);
    this.setState({ template: doc, imageCount }, () =>
      this.renderer.current?.replaceTemplate(doc, imageCount),
    );
  }

  private readonly captureCache = (base64: string) => {
    const works = this.batch.framing;
    if (works) this.props.onCaptured?.(works);
    this.batch.captured(base64);
  };

  private readonly captureFailed = () => this.batch.captureFailed();

  override render() {
    const { template, imageCount } = this.state;
    if (!template) return null;
    return (
      <View
        style={[styles.host, { width: Screen.width, height: Screen.height }]}
        pointerEvents="none"
        testID="works-framer"
      >
        <TemplateExhibit
          ref={this.renderer}
          template={template}
          imageCount={imageCount}
          captureCache={this.captureCache}
          onCaptureFailed={this.captureFailed}
          editable
          isBatch={false}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, top: FRAMER_OFFSET },
});
