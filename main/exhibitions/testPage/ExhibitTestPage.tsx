// A page for the exhibition benchmark: "?testPage=exhibit&photos=A,B&works=20&size=WxH" recompresses the
// photos into works pictures (800 pixels wide), frames that many works in the first framed look
// of the server's list through the editor's off-screen framing host, then writes the list into
// the local exhibition store and reads it back, timing each step. The figures are held as
// `__exhibitBench`; "exhibit-bench-done" shows when they are complete ("&frame=0": once the photos
// are recompressed). No route leads here.
import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { now } from '@/platform/clock';
import { installGlobal } from '@/platform/globals';
import { getTestPage } from '@/platform/testPage';
import { applyLook } from '../looks/applyLook';
import { newExhibitionTemplate } from '../looks/DefaultExhibitionTemplate';
import { Exhibition } from '../records/Exhibition';
import { recompressPicture } from '../records/recompress';
import { newWorksRecord, worksDocument } from '../records/works';
import { WorksFramer } from '../publishing/WorksFramer';
import type { ExhibitionTemplateRecord, WorksRecord } from '../types/records';

export interface ExhibitBenchFigures {
  recompressMs: number[];
  /** From the hand-over to the renderer to the works' snapshot, per works. */
  frameMs: number[];
  totalFrameMs: number;
  unframed: number;
  writeMs: number;
  readMs: number;
  storedBytes: number;
  /** Start and end of each step, on the page's clock. */
  phases: Record<'recompress' | 'framing' | 'store', [number, number]>;
  error?: string;
}

const BENCH_EXHIBITION = 1;

export default class ExhibitTestPage extends Component<object, { done: boolean; note: string }> {
  override state = { done: false, note: 'starting' };
  private readonly framer = createRef<WorksFramer>();
  private readonly figures: ExhibitBenchFigures = {
    recompressMs: [],
    frameMs: [],
    totalFrameMs: 0,
    unframed: 0,
    writeMs: 0,
    readMs: 0,
    storedBytes: 0,
    phases: { recompress: [0, 0], framing: [0, 0], store: [0, 0] },
  };
  private started = new Map<number, number>();
  private batchStart = 0;
  private framed: WorksRecord[] = [];

  override componentDidMount(): void {
    installGlobal('__exhibitBench', this.figures);
    void this.run().catch((error: unknown) => this.fail(error));
  }

  private fail(error: unknown): void {
    this.figures.error = String((error as Error)?.message ?? error);
    this.setState({ done: true, note: this.figures.error });
  }

  private async run(): Promise<void> {
    const params = getTestPage()?.params ?? {};
    const photos = (params.photos ?? '').split(',').filter(Boolean);
    const count = Number(params.works) || 20;
    // "&size=WxH": the photos' size, as the picker reports it with each photo.
    const [width, height] = (params.size ?? '').split('x').map(Number);
    const size = width > 0 && height > 0 ? { width, height } : undefined;
    if (photos.length === 0) throw new Error('no photos given');
    const looks = await post({ url: API.users.exhibitionTemplates, data: {} }).catch(() => ({
      list: [],
    }));
    const list: ExhibitionTemplateRecord[] = Array.isArray(looks.list) ? looks.list : [];
    const framedLook = list.find((l) => l.frameId > 0 && l.frame);
    const look = framedLook
      ? applyLook(framedLook, Screen)
      : { ...newExhibitionTemplate(), width: 3000, height: (3000 * Screen.height) / Screen.width };
    const works: WorksRecord[] = [];
    this.figures.phases.recompress[0] = now();
    for (let i = 0; i < count; i++) {
      this.setState({ note: `recompressing ${i + 1}` });
      const t = now();
      const picture = await recompressPicture(photos[i % photos.length], size);
      this.figures.recompressMs.push(now() - t);
      works.push(
        newWorksRecord(i + 1, BENCH_EXHIBITION, picture, worksDocument(look, picture, Screen)),
      );
    }
    if (params.frame === '0') {
      this.setState({ done: true, note: 'recompressed' });
      return;
    }
    this.setState({ note: 'framing' });
    this.batchStart = now();
    this.figures.phases.recompress[1] = this.batchStart;
    this.figures.phases.framing[0] = this.batchStart;
    this.framer.current?.load(works);
  }

  private readonly onFrame = (w: WorksRecord) => this.started.set(w.id, now());
  private readonly onCaptured = (w: WorksRecord) =>
    this.figures.frameMs.push(now() - (this.started.get(w.id) ?? this.batchStart));

  /** The framing host's write of the framed list is the write timed here. */
  private readonly store = async (list: WorksRecord[]): Promise<void> => {
    this.figures.totalFrameMs = now() - this.batchStart;
    this.framed = list;
    const t = now();
    this.figures.phases.framing[1] = t;
    this.figures.phases.store[0] = t;
    await Exhibition.setWorks(BENCH_EXHIBITION, list);
    this.figures.writeMs = now() - t;
  };

  private readonly ended = ({ unframed }: { unframed: number }) => {
    this.figures.unframed = unframed;
    void (async () => {
      const t = now();
      const read = await Exhibition.getWorks(BENCH_EXHIBITION);
      this.figures.readMs = now() - t;
      this.figures.phases.store[1] = now();
      this.figures.storedBytes = JSON.stringify(read).length;
      if (read.length !== this.framed.length) throw new Error('the store lost works');
      this.setState({ done: true, note: 'done' });
    })().catch((error: unknown) => this.fail(error));
  };

  override render() {
    return (
      <View style={styles.page}>
        <Text testID={this.state.done ? 'exhibit-bench-done' : 'exhibit-bench-running'}>
          {this.state.note}
        </Text>
        <WorksFramer
          ref={this.framer}
          setWorks={() => undefined}
          store={this.store}
          ended={this.ended}
          onFrame={this.onFrame}
          onCaptured={this.onCaptured}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
});
