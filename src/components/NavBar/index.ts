export { NavBar, type NavBarEntry } from './NavBar';
