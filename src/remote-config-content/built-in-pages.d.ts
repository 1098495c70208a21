/** The address of the information pages' built-in texts: a JSON object of file name to HTML. */
declare module 'virtual:built-in-pages' {
  const address: string;
  export default address;
}
