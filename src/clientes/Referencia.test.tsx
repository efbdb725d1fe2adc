import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { UrlRecurso } from '../servicios/recursos';
import { RUTA_SUBIR_IMAGEN } from '../servicios/subirImagen';
import { navegacionRaiz } from '../app/navegacion';
import { llamadasSimuladas } from '../plataforma/llamadaSimulada';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { filasTabla } from '../prueba/tablas';
import { datosClientes } from '../../servicio-prueba/datos/clientes';
import { manejadoresFormularioCliente } from '../../servicio-prueba/manejadores/formularioCliente';
import type { Falla } from '../../servicio-prueba/tipos';
import { RUTA_CLIENTE, RUTA_REGISTRAR_REFERENCIA } from './peticiones';

const ID = 1000;
/**
 * Anchored at the start only, so whatever follows these words in the message does not matter.
 */
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
const SIN_PERMISO = 'No tienes permisos para hacer esto';
const FALLIDO = 'Error Proceso ejecutado de forma incorrecta';

const presionar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const escribir = (campo: string, valor: string) => fireEvent.changeText(screen.getByTestId(campo), valor);
/**
 * Uses real time, so that the screen transition is over before the next press.
 */
const finTransicion = () => act(async () => new Promise((r) => setTimeout(r, 400)));
const guardar = () => presionar('boton-guardar-referencia');
const envios = () => servicioPrueba.peticionesA(RUTA_REGISTRAR_REFERENCIA);
/**
 * Parses the list sent in one save: the default -1 takes the latest request, 0 the first. It
 * throws when nothing has been sent, so envios() is the one to use for checking that no request
 * was made.
 */
const enviadas = (i = -1) =>
  JSON.parse(envios().at(i)!.valor('referenciaClientes')!) as Record<string, string>[];
/**
 * The name is the fourth cell of a table row, so a column added before it shifts this index.
 */
const nombres = () => filasTabla('tabla-referencias').map((f) => f[3]);

/** The client's detail, then its references button, as a user reaches the screen. */
async function abrir(cuenta: CuentaDemo, antes?: () => void) {
  // antes changes the service's data before the app renders, so the client's first load already
  // includes it. The second transition wait is for the references screen, which opens on top of
  // the detail.
  await sembrarSesion(cuenta);
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  antes?.();
  await AlmacenLocal.esperar();
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('DetalleCliente', { clntePrsnaId: ID }));
  await screen.findByTestId('pantalla-detalle-cliente');
  await finTransicion();
  await esperarTareas();
  await presionar('boton-referencias');
  await screen.findByTestId('tabla-referencias');
  await finTransicion();
}

/**
 * Adds a third reference on the service's side, without a picture. Its name contains &, which
 * tests the escaping of the request as well.
 */
const tercera = () =>
  datosClientes(servicioPrueba.estado).referencias.push({
    clnteId: ID,
    prsnaNmbre: 'LUIS & HNOS',
    prsnaTlfnoCllar: '3200000000',
    prsnaDrccion: 'Vereda El Alto',
    prsnaCmpo3: '',
  });

// A test that replaces the save's answer leaves the stand-in's own behind it.
afterEach(() => servicioPrueba.registrarManejadores(manejadoresFormularioCliente));

describe('Referencia', () => {
  it('editing the second of three sends the first, the third, then the edited one; the table follows the answer', async () => {
    await abrir('administrador', tercera);
    expect(nombres()).toEqual(['MARTA SUAREZ', 'JORGE PEÑA', 'LUIS & HNOS']);
    expect(screen.getByTestId('tabla-referencias-foto-1').props.accessibilityRole).toBe('imagebutton');
    expect(screen.queryByTestId('tabla-referencias-foto-0')).toBeNull();

    await presionar('tabla-referencias-editar-1');
    expect(screen.getByTestId('referencia-nombre').props.value).toBe('JORGE PEÑA');
    expect(screen.getByTestId('referencia-marco-imagen').props.source.uri).toBe(
      UrlRecurso(`referencia-${ID}.png`),
    );
    escribir('referencia-celular', '+57 311 000');
    // Taken before the save, so that the single extra client request expected at the end can be
    // put down to it.
    const recargas = servicioPrueba.peticionesA(RUTA_CLIENTE).length;
    await guardar();

    const p = envios()[0]!;
    expect(p.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'clnte_prsna_id',
      'referenciaClientes',
    ]);
    expect(p.crudo('clnte_prsna_id')).toBe(String(ID));
    // The raw value must contain neither separator, although 'LUIS & HNOS' is part of the list; a
    // bare & would cut the field short.
    expect(p.crudo('referenciaClientes')).not.toMatch(/[&=]/);
    // The edited entry moves to the end: the other two keep their order, and JORGE PEÑA follows
    // with the new phone and the picture he already had.
    expect(enviadas()).toEqual([
      {
        prsnaCmpo3: '',
        prsnaNmbre: 'MARTA SUAREZ',
        prsnaTlfnoCllar: '3104445566',
        prsnaDrccion: 'Calle 8 # 4-12',
      },
      {
        prsnaCmpo3: '',
        prsnaNmbre: 'LUIS & HNOS',
        prsnaTlfnoCllar: '3200000000',
        prsnaDrccion: 'Vereda El Alto',
      },
      {
        prsnaCmpo3: `referencia-${ID}.png`,
        prsnaNmbre: 'JORGE PEÑA',
        prsnaTlfnoCllar: '+57 311 000',
        prsnaDrccion: 'Carrera 3 # 10-40',
      },
    ]);
    expect(nombres()).toEqual(['MARTA SUAREZ', 'LUIS & HNOS', 'JORGE PEÑA']);
    expect(screen.getByTestId('referencia-nombre').props.value).toBe('');
    expect(screen.getByTestId('referencia-marco-vacio')).toBeTruthy();
    // The detail's reload.
    expect(servicioPrueba.peticionesA(RUTA_CLIENTE).length).toBe(recargas + 1);
  });

  // The edited entry is followed by identity, not by position. JORGE PEÑA starts at row 1 and
  // moves to row 0 when MARTA SUAREZ is deleted; dropping row 1 at the save would lose LUIS & HNOS
  // and send JORGE PEÑA twice. All three attempts must therefore send the same two names.
  it('a retry after a failed save neither doubles the edited entry nor drops another, also after a delete during the edit', async () => {
    await abrir('administrador', tercera);
    const avisos = escucharAvisos();
    await presionar('tabla-referencias-editar-1');
    escribir('referencia-nombre', 'JORGE PEÑA 2');
    // Deleting a row above the edited one moves it up; the edit still holds it.
    await presionar('tabla-referencias-eliminar-0');
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_REGISTRAR_REFERENCIA, veces: 1 });
    await guardar();
    expect(avisos.textos[0]).toMatch(CONEXION);
    // Not saved: the table keeps the reference as the service has it, the edit stays in the editor.
    expect(nombres()).toEqual(['JORGE PEÑA', 'LUIS & HNOS']);
    expect(screen.getByTestId('referencia-nombre').props.value).toBe('JORGE PEÑA 2');

    // A refusal with a message of its own shows that message, unlike the missing answer before it,
    // which gives the connection text.
    servicioPrueba.fallar({
      tipo: 'error',
      ruta: RUTA_REGISTRAR_REFERENCIA,
      mensaje: 'Servicio ocupado',
      veces: 1,
    });
    await guardar();
    expect(avisos.textos[1]).toBe('Servicio ocupado');
    await guardar();
    expect(
      envios().map((p) =>
        JSON.parse(p.valor('referenciaClientes')!).map((r: { prsnaNmbre: string }) => r.prsnaNmbre),
      ),
    ).toEqual([
      ['LUIS & HNOS', 'JORGE PEÑA 2'],
      ['LUIS & HNOS', 'JORGE PEÑA 2'],
      ['LUIS & HNOS', 'JORGE PEÑA 2'],
    ]);
    expect(nombres()).toEqual(['LUIS & HNOS', 'JORGE PEÑA 2']);
  });

  it.each<[string, Falla, RegExp | string]>([
    ['no answer', { tipo: 'sin_respuesta' }, CONEXION],
    ['an HTTP 500', { tipo: 'http500' }, CONEXION],
    ['an HTML page', { tipo: 'html' }, CONEXION],
    ['a refusal', { tipo: 'error', mensaje: 'Servicio ocupado' }, 'Servicio ocupado'],
    ['no error field', { tipo: 'sin_error' }, FALLIDO],
  ])(
    'a new reference whose save gets %s never shows as saved: it waits in the editor',
    async (_c, falla, aviso) => {
      await abrir('cobrador');
      const avisos = escucharAvisos();
      escribir('referencia-nombre', 'NUEVA');
      escribir('referencia-celular', '3001');
      servicioPrueba.fallar({ ...falla, ruta: RUTA_REGISTRAR_REFERENCIA, veces: 1 });
      await guardar();
      // stringMatching takes a pattern or a plain string, so one line serves every row of the
      // table.
      expect(avisos.textos).toEqual([expect.stringMatching(aviso)]);
      expect(nombres()).toEqual(['MARTA SUAREZ', 'JORGE PEÑA']);
      expect(screen.getByTestId('referencia-nombre').props.value).toBe('NUEVA');

      await guardar();
      expect(nombres()).toEqual(['MARTA SUAREZ', 'JORGE PEÑA', 'NUEVA']);
      expect(avisos.textos[1]).toBe('Referencias guardadas con exito');
      // The retry sends exactly what the failed attempt sent, with NUEVA in it once, so the first
      // attempt left no copy behind.
      expect(enviadas(1)).toEqual(enviadas(0));
    },
  );

  it('a phone that is no telephone is refused; a save accepted without words says it was done', async () => {
    await abrir('cobrador');
    const avisos = escucharAvisos();
    escribir('referencia-nombre', 'NUEVA');
    escribir('referencia-celular', '300-abc');
    await guardar();
    expect(avisos.textos).toEqual(['Numero Celular: solo digitos, + y espacios']);
    // The phone is checked before anything is sent: '300-abc' has letters and a hyphen, while '+57
    // 300' below passes.
    expect(envios()).toHaveLength(0);

    escribir('referencia-celular', '+57 300');
    servicioPrueba.registrarManejadores({
      [RUTA_REGISTRAR_REFERENCIA]: { manejar: () => ({ error: false }) },
    });
    await guardar();
    expect(avisos.textos[1]).toBe('Proceso ejecutado de forma exitosa');
    // The answer carried no list: the table shows the one that was sent and accepted.
    expect(nombres()).toEqual(['MARTA SUAREZ', 'JORGE PEÑA', 'NUEVA']);
  });

  it('a collector adds with a photo but neither deletes nor edits; an empty name sends the list as it stands', async () => {
    await abrir('cobrador');
    const avisos = escucharAvisos();
    await presionar('tabla-referencias-eliminar-0');
    await presionar('tabla-referencias-editar-0');
    expect(avisos.textos).toEqual([SIN_PERMISO, SIN_PERMISO]);
    expect(nombres()).toEqual(['MARTA SUAREZ', 'JORGE PEÑA']);
    expect(screen.getByTestId('referencia-nombre').props.value).toBe('');

    // A refused upload gives the entry no picture; an accepted one does.
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_SUBIR_IMAGEN, mensaje: 'Imagen muy grande', veces: 1 });
    await presionar('referencia-marco-cargar');
    expect(screen.getByTestId('referencia-marco-vacio')).toBeTruthy();
    await presionar('referencia-marco-cargar');
    const foto = JSON.parse(servicioPrueba.ultima(RUTA_SUBIR_IMAGEN)!.valor('imagen')!).name as string;
    // The frame shows the picked file from the device, whereas the reference is sent with the name
    // given to the upload.
    expect(screen.getByTestId('referencia-marco-imagen').props.source.uri).toBe('file:///galeria/foto-1.png');
    // A single space counts as a name, so this entry is sent; only a truly empty name adds nothing
    // to the list.
    escribir('referencia-nombre', ' ');
    // The collector's retry of a failed add replaces its own pending entry: no permission asked, no copy.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_REGISTRAR_REFERENCIA, veces: 1 });
    await guardar();
    await guardar();
    expect(avisos.textos.filter((a) => a === SIN_PERMISO)).toHaveLength(2);
    expect(enviadas()).toEqual([
      expect.objectContaining({ prsnaNmbre: 'MARTA SUAREZ' }),
      expect.objectContaining({ prsnaNmbre: 'JORGE PEÑA' }),
      { prsnaCmpo3: foto, prsnaNmbre: ' ', prsnaTlfnoCllar: '', prsnaDrccion: '' },
    ]);
    // The second attempt equals the first, and the count of permission messages stays at the two
    // from the delete and edit presses.
    expect(enviadas()).toEqual(enviadas(0));
    expect(screen.getByTestId('tabla-referencias-foto-2')).toBeTruthy();

    // The accepted save has emptied the editor, so this third request carries the same three
    // references and no fourth, blank one.
    await guardar();
    expect(envios()).toHaveLength(3);
    expect(enviadas()).toEqual(enviadas(0));
  });

  it('a phone opens the dialler; an empty one opens nothing; a photo opens the viewer and changes nothing', async () => {
    await abrir('administrador', () =>
      datosClientes(servicioPrueba.estado).referencias.push({
        clnteId: ID,
        prsnaNmbre: 'SIN TELEFONO',
        prsnaTlfnoCllar: '',
        prsnaDrccion: '',
        prsnaCmpo3: '',
      }),
    );
    await presionar('tabla-referencias-telefono-0');
    // Row 2 is the reference without a phone. Pressing it must leave the list of calls with the
    // single link from row 0.
    await presionar('tabla-referencias-telefono-2');
    expect(llamadasSimuladas.pedidos.map((p) => p.enlace)).toEqual(['tel:3104445566']);
    await presionar('tabla-referencias-foto-1');
    expect(screen.getByTestId('visor-foto')).toBeTruthy();
    // The picture belongs to row 1, but viewing it must not load that row into the editor as its
    // edit button would.
    expect(screen.getByTestId('referencia-nombre').props.value).toBe('');
    expect(screen.getByTestId('referencia-marco-vacio')).toBeTruthy();
  });
});
