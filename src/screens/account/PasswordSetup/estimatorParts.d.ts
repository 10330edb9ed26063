// The estimator's parts by their files (the package types them without the extension), so Metro
// and Jest load the same modules the package's index would.
declare module '@zxcvbn-ts/core/dist/Options.mjs' {
  export { default } from '@zxcvbn-ts/core/dist/Options';
}
declare module '@zxcvbn-ts/core/dist/Matching.mjs' {
  export { default } from '@zxcvbn-ts/core/dist/Matching';
}
declare module '@zxcvbn-ts/core/dist/scoring/index.mjs' {
  export { default } from '@zxcvbn-ts/core/dist/scoring/index';
}
declare module '@zxcvbn-ts/core/dist/TimeEstimates.mjs' {
  export { TimeEstimates } from '@zxcvbn-ts/core/dist/TimeEstimates';
}
declare module '@zxcvbn-ts/core/dist/utils/helper.mjs' {
  export { isSurrogatePairAt } from '@zxcvbn-ts/core/dist/utils/helper';
}
