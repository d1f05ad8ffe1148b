/** True in a build without a configured service: the in-browser demo service answers. */
declare const __DEMO_SERVICE__: boolean;
