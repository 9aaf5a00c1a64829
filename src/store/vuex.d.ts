// Vuex 4.1's package "exports" hide its bundled types from the bundler resolution; point at them directly.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts';
}
