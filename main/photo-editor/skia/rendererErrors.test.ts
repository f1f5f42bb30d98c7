import { beforeAll, describe, expect, it } from 'vitest';
import { crashReporter, getCrashReports } from '@/platform/crashReporter';
import { reportSkiaRendererError } from './rendererErrors';

const last = (kind: string) =>
  getCrashReports()
    .filter((r) => r.kind === kind)
    .at(-1)?.payload as Record<string, string>;

beforeAll(() => crashReporter.setCollectionEnabled(true));

describe('reportSkiaRendererError', () => {
  it('sends the stage, the attributes cut to 256 characters without empty ones, and the error', () => {
    reportSkiaRendererError('scene-export', 'decode failed', {
      template_width: 3000,
      note: 'x'.repeat(300),
      missing: null,
    });
    expect(last('log')).toBe('[photo-editor-skia] scene-export');
    const attributes = last('attributes');
    expect(attributes.photo_editor_skia_stage).toBe('scene-export');
    expect(attributes.template_width).toBe('3000');
    expect(attributes.note).toHaveLength(256);
    expect(attributes).not.toHaveProperty('missing');
    expect(last('error')).toMatchObject({
      name: 'photo-editor-skia:scene-export',
      message: 'decode failed',
    });
  });

  it('names the stage when the failure has no message, and never throws', () => {
    expect(() => reportSkiaRendererError('batch-export', undefined)).not.toThrow();
    expect(last('error').message).toBe('batch-export');
  });
});
