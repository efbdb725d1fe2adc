export { EstilosLista } from './EstilosLista';
export { EstilosFormulario } from './EstilosFormulario';
export { EstilosDetalle } from './EstilosDetalle';
export { EstilosBasicos } from './EstilosBasicos';
export { EstilosGestion } from './EstilosGestion';
