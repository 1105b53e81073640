// A language and country pair lives in the core, which every renderer shares; this is its published path.
export * from '../core/locale';
