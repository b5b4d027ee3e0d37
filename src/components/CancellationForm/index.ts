export { CancellationForm, type CancellationFormProps } from './CancellationForm';
