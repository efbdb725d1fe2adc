/*
 * Pins the first-instalment date arithmetic and the rule that terminosDe refuses a form with an
 * empty required field.
 */
import { primeraCuotaSugerida, terminosDe, formularioInicial } from './formularioPrestamo';

describe('the loan form', () => {
  // The cases cross a month end, land on a leap day and cross a year end.
  it.each([
    [new Date(2025, 0, 30), 7, '06/02/2025'],
    [new Date(2024, 1, 28), 1, '29/02/2024'],
    [new Date(2025, 11, 31), 30, '30/01/2026'],
  ])('the first-instalment preset from %s plus %j days is %j', (hoy, dias, texto) => {
    expect(primeraCuotaSugerida(dias, hoy).texto).toBe(texto);
  });

  it('sends nothing while a required term is empty; blanks and "0" are the service\'s to judge', () => {
    // The modality and valorizer come filled from formularioInicial, so lleno has all six required
    // fields and each loop pass empties exactly one.
    const lleno = {
      ...formularioInicial(),
      slctud_crdto_vlor: '0',
      slctud_crdto_intres_vlor: ' ',
      slctud_crdto_plazo: '3',
      slctud_crdto_clnte_prsna_id: 5,
    };
    expect(terminosDe(lleno, 'id')).not.toBeNull();
    for (const campo of [
      'slctud_crdto_vlor',
      'slctud_crdto_intres_vlor',
      'slctud_crdto_plazo',
      'slctud_crdto_clnte_prsna_id',
      'slctud_crdto_mdldad_pgo_id',
      'vlrzdor_emprsa_vlrzdor_id',
    ] as const)
      expect(
        terminosDe({ ...lleno, [campo]: campo === 'slctud_crdto_clnte_prsna_id' ? null : '' }, 'id'),
      ).toBeNull();
  });
});
