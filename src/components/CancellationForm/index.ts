export { CancellationForm } from './CancellationForm';
