// The package ships no types of its own; the cache reads the few members it uses through its own interface.
declare module '@sqlite.org/sqlite-wasm' {
  const sqlite3InitModule: (options?: object) => Promise<unknown>;
  export default sqlite3InitModule;
}
