// The control bar's icons; the volume icon also marks the volume dialog's master row.
export const stopwatchIcon = require('../../assets/icons/player-controls/stopwatch.png');
export const volumeIcon = require('../../assets/icons/player-controls/change-volume.png');
export const playIcon = require('../../assets/icons/player-controls/play-noise.png');
export const pauseIcon = require('../../assets/icons/player-controls/pause-noise.png');
export const favoriteIcon = require('../../assets/icons/player-controls/fav-noise.png');
export const settingsIcon = require('../../assets/icons/player-controls/about-app.png');
