// The toolbox's packaged pictures, referenced by name (written by scripts/assets/build-toolbox.mjs).
const FILES = import.meta.glob<string>('./assets/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The address of the packaged picture `name`, or undefined when none is packaged. */
export function toolboxImage(name: string): string | undefined {
  return FILES[`./assets/${name}.svg`];
}
