// The store's paged lists still name their endpoints by path; once each names its group function, this goes.
export { getJSON, postForm } from './http';
