// The decimal input filter lives in the core, which every renderer shares; this is its published path.
export * from '../core/helpers/number_remove_extra_dot_formatter';
