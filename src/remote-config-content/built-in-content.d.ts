/**
 * The address of the built-in content: a JSON object of the information pages' file names to their
 * HTML, and "deep-links" to the deep-link tables of deep-links.json.
 */
declare module 'virtual:built-in-content' {
  const address: string;
  export default address;
}
