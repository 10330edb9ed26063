// Phones load every module from one file: nothing is shared between split files.
export {};
