// The phone bundles its fonts: nothing to ask for early.
export {};
