export * from './failures';
export * from './json';
// The client object, for the forms that post; content documents come from the repository
// (./repository), which holds the client the document holders use.
export { HttpClient, type ClientResponse } from './http';
export { ContentPaths, contentUrl, decodeList } from './fetch';
