// A design the scene renderer accepts and cannot draw: its picture is not on the stand-in, so
// reading it fails and the canvas falls back to the view capture.
import type { DocumentGroup } from './fidelityDocuments';
import { FIDELITY_GROUPS } from './fidelityDocuments';

export const SCENE_FAILURE_GROUP: DocumentGroup = {
  name: 'failure',
  documents: (c) => {
    const frames = FIDELITY_GROUPS.find((g) => g.name === 'frame')!.documents(c);
    const doc = Object.values(frames)[0];
    const art = doc.components![0] as { data: Record<string, unknown> };
    return {
      'failure-missing-picture': {
        ...doc,
        name: 'failure-missing-picture',
        components: [{ ...art, data: { ...art.data, uri: 'oss/framing/no-such-photo.png' } }],
      } as typeof doc,
    };
  },
};
