export { authorLabel, SignatureBar, type SignatureBarProps } from './signature-bar';
