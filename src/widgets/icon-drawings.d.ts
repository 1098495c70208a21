// A Material drawing imported as a component (the icon plugin in vite.config.ts).
declare module '*.svg?react' {
  const Icon: import('./icons').IconType;
  export default Icon;
}
