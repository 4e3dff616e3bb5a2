/**
 * How far ahead of and behind the visible rows a long list builds its rows, in dp. Both sides
 * together stay under one screenful on the shortest phone screens (640 dp); the list library's
 * own default, 250 on a phone and 500 in a browser, builds more than that.
 */
export const DRAW_DISTANCE = 200;
