export { NavBar, type NavBarEntry, type NavBarProps } from './NavBar';
