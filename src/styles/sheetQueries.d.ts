// A Chinese weight sheet imported with "?switch" is the switch sheet the build makes from it (vite.config.ts).
declare module '*.css?switch' {}
