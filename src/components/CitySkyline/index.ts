export { CitySkyline, SKYLINE_GROUND, SKYLINE_RATIO } from './CitySkyline';
