export { CitySkyline, SKYLINE_RATIO, type CitySkylineProps } from './CitySkyline';
