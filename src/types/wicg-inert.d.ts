// The inert polyfill is imported for its effect alone: it installs `inert` where the engine has none.
declare module 'wicg-inert';
