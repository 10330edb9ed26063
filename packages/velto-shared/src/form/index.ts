/**
 * An empty module, so the kit's `export *` of it adds no names.
 */
export {};
