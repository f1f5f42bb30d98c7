export { FormContainer, type FormContainerProps } from './FormContainer';
export { MultilineInput, MultilineInput as MultilineTextInput } from './MultilineInput';
export { InputField } from './InputField';
