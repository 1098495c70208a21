export * from './failures';
export * from './json';
export * from './http';
export * from './fetch';
