// The editable text value lives in the core, which every renderer shares; this is its published path.
export * from '../core/text-holder';
