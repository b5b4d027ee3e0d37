export { CitySkyline, SKYLINE_GROUND, SKYLINE_RATIO, type CitySkylineProps } from './CitySkyline';
