export { default as ModalSelector, type PropsModalSelector } from './ModalSelector';
export { default as SelectorGrupo, type PropsSelectorGrupo } from './SelectorGrupo';
export {
  default as SelectorOrdenadorCliente,
  type PropsSelectorOrdenadorCliente,
} from './SelectorOrdenadorCliente';
export {
  default as SelectorOrigenTransaccion,
  type PropsSelectorOrigenTransaccion,
} from './SelectorOrigenTransaccion';
export {
  default as SelectorCliente,
  type PropsSelectorCliente,
  type ClienteSelector,
} from './SelectorCliente';
export { default as SelectorModalidad, type PropsSelectorModalidad } from './SelectorModalidad';
