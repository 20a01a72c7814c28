// The images of the settings menu and its pages.
export const nextBlueImage = require('../../assets/icons/next-blue.png');
export const backImage = require('../../assets/icons/back.png');
export const footerLogoImage = require('../../assets/images/logo-footer.png');
