// The estimator's parts by their files (the package types them without the extension), so Metro
// and Jest load the same modules the package's index would.
declare module '@zxcvbn-ts/core/dist/Options.cjs' {
  export { default } from '@zxcvbn-ts/core/dist/Options';
}
declare module '@zxcvbn-ts/core/dist/Matching.cjs' {
  export { default } from '@zxcvbn-ts/core/dist/Matching';
}
declare module '@zxcvbn-ts/core/dist/scoring/index.cjs' {
  export { default } from '@zxcvbn-ts/core/dist/scoring/index';
}
declare module '@zxcvbn-ts/core/dist/TimeEstimates.cjs' {
  export { TimeEstimates } from '@zxcvbn-ts/core/dist/TimeEstimates';
}
declare module '@zxcvbn-ts/core/dist/utils/helper.cjs' {
  export { isSurrogatePairAt } from '@zxcvbn-ts/core/dist/utils/helper';
}
