// The toolbox's packaged pictures, referenced by name (written by scripts/assets/build-toolbox.mjs).
import { Locale } from '@/main/app/locale/Locale';

const FILES = import.meta.glob<string>('./assets/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

/**
 * The address of the packaged picture `name`, or undefined when none is packaged. A picture with
 * words of Chinese units has a Chinese variant ("<name>.zh"), shown in both Chinese languages.
 */
export function toolboxImage(name: string): string | undefined {
  const chinese = Locale.getLanguage().startsWith('zh');
  return (chinese ? FILES[`./assets/${name}.zh.svg`] : undefined) ?? FILES[`./assets/${name}.svg`];
}
