declare module 'virtual:app-env' {
  const text: string;
  export default text;
}
