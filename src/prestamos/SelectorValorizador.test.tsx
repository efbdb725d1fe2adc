/*
 * Checks the valorizer picker against 60 stored records: what it lists at opening, what a search
 * finds and what a press hands back.
 */
import { render } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { asentar, etiquetas, presionarFila, teclear } from '../componentes/selectores/prueba';
import SelectorValorizador from './SelectorValorizador';

// 60 valorizers; every seventh is a monthly one, in varied case.
const VALORIZADORES = Array.from({ length: 60 }, (_, i) => ({
  vlrzdorId: i + 1,
  vlrzdorNmbre: i % 7 === 0 ? `Interes ${i % 2 ? 'MES' : 'Mes'} ${i}` : `Diario ${i}`,
}));

describe('SelectorValorizador', () => {
  it('opens with the first 50; the trimmed search finds any case over the whole list', async () => {
    AlmacenLocal.guardar_json('CONFIGURACION', { usuario: { usrioId: 1 }, valorizadores: VALORIZADORES });
    const seleccionar = jest.fn();
    render(<SelectorValorizador seleccionar={seleccionar} />);
    await asentar();
    expect(etiquetas()).toHaveLength(50);

    await teclear('  mes ');
    const mensuales = VALORIZADORES.filter((_, i) => i % 7 === 0).map((v) => v.vlrzdorNmbre);
    expect(etiquetas()).toEqual(mensuales);
    expect(mensuales.at(-1)).toBe('Interes Mes 56');
    // Matches come from indexes 0, 7, 14 up to 56, nine in all, so row 8 is index 56, with id 56 +
    // 1 = 57.
    presionarFila(8);
    expect(seleccionar).toHaveBeenCalledWith(57, 'Interes Mes 56');

    await teclear('');
    // An emptied search lists all 60, not the 50 of the opening.
    expect(etiquetas()).toHaveLength(60);
  });
});
