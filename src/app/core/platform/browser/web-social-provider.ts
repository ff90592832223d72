// The provider sign-in of browser builds. The end-to-end build replaces this file
// (angular.json, configuration "e2e") with a stand-in that the tests drive.
export { BrowserSocialSignIn as WebSocialSignIn } from './browser-social-sign-in';
