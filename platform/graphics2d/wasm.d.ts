// The address of a file the build serves, asked for with "?url".
declare module '*.wasm?url' {
  const url: string;
  export default url;
}
