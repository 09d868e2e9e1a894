import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackPriority, onHardwareBack } from '@/core/router/hardware_back';
import { ConnectionService } from '@/core/services/connection_service';
import { markStart } from '@/core/utils/start_timeline';
import { CheckingConnectionScreen } from '@/features/connectivity/screens/checking_connection_screen';
import { NoConnectionScreen } from '@/features/connectivity/screens/no_connection_screen';
import './connection_gate.css';

/** The gate's view of the network; `unknown` until the first result arrives. */
export type ConnectionStatus = 'unknown' | 'connected' | 'disconnected';

export type ConnectionGateProps = {
  children?: ReactNode;
  /** Builds the service the gate owns (tests hand in their own). */
  createService?: () => ConnectionService;
};

const defaultService = () => new ConnectionService();

/**
 * Sits above the navigator that holds every page. While the internet is reachable it shows its
 * child alone; until the first result and while offline it covers everything, the app underneath
 * stays built but takes no input (sheets and dialogs included), and the back action does nothing.
 */
export function ConnectionGate({ children, createService = defaultService }: ConnectionGateProps) {
  const [status, setStatus] = useState<ConnectionStatus>('unknown');
  const serviceRef = useRef<ConnectionService | null>(null);
  const mountedRef = useRef(false);
  // Bumped by every stream event: a one-shot check that started before an event is older news.
  const generationRef = useRef(0);

  const checkConnection = useCallback(async (): Promise<void> => {
    const service = serviceRef.current;
    if (!service) return;
    const generation = generationRef.current;
    let connected: boolean;
    try {
      connected = await service.checkConnection();
    } catch {
      connected = false;
    }
    if (mountedRef.current && generationRef.current === generation) {
      markStart('gate-result');
      setStatus(connected ? 'connected' : 'disconnected');
      // The stream reports changes from what the gate shows, whatever set it.
      service.noteShown(connected);
    }
  }, []);

  useEffect(() => {
    const service = createService();
    serviceRef.current = service;
    mountedRef.current = true;
    const unsubscribe = service.onConnectionChanged((connected) => {
      if (!mountedRef.current) return;
      generationRef.current += 1;
      markStart('gate-event');
      setStatus(connected ? 'connected' : 'disconnected');
    });
    void checkConnection();
    return () => {
      mountedRef.current = false;
      unsubscribe();
      service.dispose();
      if (serviceRef.current === service) serviceRef.current = null;
    };
  }, [createService, checkConnection]);

  const covered = status !== 'connected';

  useEffect(() => {
    if (!covered) return;
    return onHardwareBack(BackPriority.connectionGate, () => undefined);
  }, [covered]);

  return (
    <>
      <div className="connection-gate__app" inert={covered} aria-hidden={covered ? true : undefined}>
        {children}
      </div>
      {covered && (
        <div className="connection-gate__cover">
          {status === 'unknown' ? <CheckingConnectionScreen /> : <NoConnectionScreen onRetry={() => void checkConnection()} />}
        </div>
      )}
    </>
  );
}
