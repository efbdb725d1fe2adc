/*
 * Runs the whole app against a test service and checks the client's photos from three sides: what
 * the table and editor show, what the save requests carry and which notices appear. Each test
 * starts with `abrir`, which seeds the session and data before rendering and then walks to the
 * photos table. After that, the helpers press controls by testID and read back the requests the
 * service recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { UrlRecurso } from '../servicios/recursos';
import { RUTA_SUBIR_IMAGEN } from '../servicios/subirImagen';
import * as compartirDatosModulo from '../plataforma/compartirDatos';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { filasTabla } from '../prueba/tablas';
import { datosClientes } from '../../servicio-prueba/datos/clientes';
import { guardarImagen } from '../../servicio-prueba/datos/archivos';
import { RUTA_CLIENTE, RUTA_REGISTRAR_CLIENTE_FOTOS } from './peticiones';

/**
 * The photo name in `segunda` spells this number out, so changing it here means changing it there.
 */
const ID = 1000;
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
const SIN_PERMISO = 'No tienes permisos para hacer esto';

/**
 * Waits for pending work after the press, so the lines that follow can check its result at once. A
 * missing testID throws.
 */
const presionar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * Waits 400 ms of real time inside `act`, so state updates during the transition are applied. With
 * fake timers it would hang until they were advanced.
 */
const finTransicion = () => act(async () => new Promise((r) => setTimeout(r, 400)));
const guardar = () => presionar('boton-guardar-fotos');
const envios = () => servicioPrueba.peticionesA(RUTA_REGISTRAR_CLIENTE_FOTOS);
/**
 * Parses the photo list carried by one save: 0 is the first, and the default -1 is the latest.
 * Throws if there is no such save.
 */
const enviadas = (i = -1) => JSON.parse(envios().at(i)!.valor('clienteFotos')!) as Record<string, unknown>[];
/**
 * The description is the fifth cell of each row.
 */
const descripciones = () => filasTabla('tabla-fotos').map((f) => f[4]);

// Removes the spy on `compartirDatos` so its calls don't carry over to the next test.
afterEach(() => jest.restoreAllMocks());

/** A second photo of the client, kept by the service with its picture. */
function segunda() {
  // Lands in row 1, after the client's existing photo. Its empty description matters to the
  // sharing test, which expects empty titles for it.
  datosClientes(servicioPrueba.estado).fotos.push({
    clnteFtoId: 8100,
    clnteFtoClnteId: ID,
    clnteFtoDscrpcion: '',
    clnteFtoFto: 'foto-1000-2.png',
    fecha: servicioPrueba.estado.hoy,
  });
  // Must use the same name as `clnteFtoFto` above. The sharing test expects exactly these bytes in
  // base64.
  guardarImagen(servicioPrueba.estado, 'foto-1000-2.png', {
    tipo: 'image/jpeg',
    bytes: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]),
  });
}

/** The client's detail, then the photos item of its action menu. */
async function abrir(cuenta: CuentaDemo, antes?: () => void) {
  await sembrarSesion(cuenta);
  // Sign-in gets no response, so the app has to open on the seeded session.
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  // Runs before the app renders, so the extra data is already in the service when the screen first
  // asks for it.
  antes?.();
  await AlmacenLocal.esperar();
  await renderizarApp();
  await esperarTareas();
  // Goes directly to the detail through the root navigator, in `act` because it changes state
  // outside a press.
  await act(async () => navegacionRaiz.navigate('DetalleCliente', { clntePrsnaId: ID }));
  await screen.findByTestId('pantalla-detalle-cliente');
  await finTransicion();
  await esperarTareas();
  await presionar('boton-menu-acciones');
  await presionar('menu-fotos');
  await screen.findByTestId('tabla-fotos');
  await finTransicion();
}

describe('ClienteFotos', () => {
  it('an edited photo moves to the end with its ids emptied; a failed save and its retry send each photo once', async () => {
    await abrir('administrador', segunda);
    expect(descripciones()).toEqual(['Fachada de la casa', '']);
    const avisos = escucharAvisos();

    await presionar('tabla-fotos-editar-0');
    expect(screen.getByTestId('galeria-marco-imagen').props.source.uri).toBe(UrlRecurso(`foto-${ID}-1.png`));
    fireEvent.changeText(screen.getByTestId('galeria-descripcion'), 'Frente & patio');
    // Fails just once, so the second save below gets through.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_REGISTRAR_CLIENTE_FOTOS, veces: 1 });
    await guardar();
    expect(avisos.textos[0]).toMatch(CONEXION);
    // Not saved: the table shows the photos the service holds, the edit stays in the editor.
    expect(descripciones()).toEqual(['Fachada de la casa', '']);
    expect(screen.getByTestId('galeria-descripcion').props.value).toBe('Frente & patio');
    // Counted after the failed save, so the `+ 1` further down covers only the reload that follows
    // the successful one.
    const recargas = servicioPrueba.peticionesA(RUTA_CLIENTE).length;
    await guardar();

    // The edited photo was first and is now last, with null ids but its file name kept. Both
    // attempts must match this list: if the failed one had altered the photos on screen, the retry
    // would differ.
    const esperada = [
      {
        clnteFtoClnteId: ID,
        clnteFtoDscrpcion: '',
        clnteFtoFchaTrnsccion: null,
        clnteFtoFchaTrnsccionTxto: expect.any(String),
        clnteFtoFto: 'foto-1000-2.png',
        clnteFtoId: 8100,
        prsnaNmbre: expect.any(String),
      },
      {
        clnteFtoClnteId: null,
        clnteFtoDscrpcion: 'Frente & patio',
        clnteFtoFchaTrnsccion: null,
        clnteFtoFchaTrnsccionTxto: '',
        clnteFtoFto: `foto-${ID}-1.png`,
        clnteFtoId: null,
        prsnaNmbre: '',
      },
    ];
    expect(enviadas(0)).toEqual(esperada);
    expect(enviadas(1)).toEqual(esperada);
    expect(envios()[1]!.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'clnte_prsna_id',
      'clienteFotos',
    ]);
    expect(servicioPrueba.peticionesA(RUTA_CLIENTE).length).toBe(recargas + 1);
    // The service's list now: the editor is empty and a save sends it as it stands.
    expect(screen.getByTestId('galeria-descripcion').props.value).toBe('');
    // Saving without an edit shows that the list was reloaded: the edited photo now carries a
    // numeric id in place of null.
    await guardar();
    expect(enviadas()).toEqual([
      expect.objectContaining({ clnteFtoId: 8100 }),
      expect.objectContaining({ clnteFtoFto: `foto-${ID}-1.png`, clnteFtoId: expect.any(Number) }),
    ]);
  });

  it('shares a photo as PNG titled by its description, or by nothing; a picture that cannot be fetched is told', async () => {
    const hoja = jest.spyOn(compartirDatosModulo, 'compartirDatos');
    await abrir('cobrador', segunda);
    const avisos = escucharAvisos();
    await presionar('tabla-fotos-compartir-1');
    expect(hoja).toHaveBeenCalledWith({
      url: 'data:image/png;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64'),
      title: '',
      subject: '',
      message: '',
    });
    // Only the next picture request fails, so the first press on row 0 gives a notice and no new
    // share call, and the second press shares it.
    servicioPrueba.fallar({ tipo: 'http500', ruta: 'crm.api/recurso', veces: 1 });
    await presionar('tabla-fotos-compartir-0');
    expect(hoja).toHaveBeenCalledTimes(1);
    expect(avisos.textos).toEqual(['Error Proceso ejecutado de forma incorrecta']);
    await presionar('tabla-fotos-compartir-0');
    expect(hoja).toHaveBeenLastCalledWith(
      expect.objectContaining({
        url: expect.stringMatching(/^data:image\/png;base64,./),
        title: 'Fachada de la casa',
        message: 'Fachada de la casa',
      }),
    );
    expect(screen.queryByTestId('cliente-fotos-cargando')).toBeNull();
  });

  it('a collector adds a photo once its upload is accepted, and cannot edit or delete', async () => {
    await abrir('cobrador');
    const avisos = escucharAvisos();
    await presionar('tabla-fotos-editar-0');
    await presionar('tabla-fotos-eliminar-0');
    expect(avisos.textos).toEqual([SIN_PERMISO, SIN_PERMISO]);
    expect(descripciones()).toEqual(['Fachada de la casa']);

    // A refused upload leaves the frame empty, so the save that follows still sends only the
    // existing photo.
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_SUBIR_IMAGEN, mensaje: 'Imagen muy grande', veces: 1 });
    await presionar('galeria-marco-cargar');
    expect(screen.getByTestId('galeria-marco-vacio')).toBeTruthy();
    await guardar();
    expect(enviadas()).toHaveLength(1);

    await presionar('galeria-marco-cargar');
    // The name is read from the upload request instead of being fixed here; the same one must then
    // appear in the preview and in the saved list.
    const nombre = JSON.parse(servicioPrueba.ultima(RUTA_SUBIR_IMAGEN)!.valor('imagen')!).name as string;
    expect(screen.getByTestId('galeria-marco-imagen').props.source.uri).toBe(UrlRecurso(nombre));
    await guardar();
    expect(enviadas().map((f) => [f.clnteFtoFto, f.clnteFtoDscrpcion])).toEqual([
      [`foto-${ID}-1.png`, 'Fachada de la casa'],
      [nombre, ''],
    ]);
    expect(descripciones()).toEqual(['Fachada de la casa', '']);
  });
});
