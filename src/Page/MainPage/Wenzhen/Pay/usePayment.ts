import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { aliPayOnlineInquiryPay, queryPaySuccess, weixinPayOnlineInquiryPay } from '@/Managers/PayManager';
import type { PayOrder } from '@/Managers/PayTypes';
import { submitQuestion } from '@/Managers/WenzhenManager';
import { toast } from '@/toast';
import { PayType, REFRESH_YUWENZHEN_PAGE, type Id, type WenzhenAnswer } from '@/wenzhenTypes';
import { succeeded, useRequest, type Envelope } from '../useRequest';
import { startAlipay, startWxPay, subscribePayState, weChatInstalled } from './payChannels';

const POLL_MS = 1000;
const FOREGROUND_ENABLE_MS = 2000;

type Options = {
  doctorId: Id;
  askType: string;
  answer?: WenzhenAnswer;
  showLoading(): void;
  hideLoading(): void;
  showSuccess(): void;
  openDialogue(tradeOrderNo: string): void;
};

/**
 * One order at a time: it goes to the channel, and the server alone, asked every second, says it is paid.
 * Only the first confirmation of the order now kept counts; nothing goes on once the screen is gone.
 */
export function usePayment(options: Options) {
  const send = useRequest();
  const [payType, setPayType] = useState(PayType.ALIPAY);
  const [enabled, setEnabled] = useState(true);
  const latest = useRef(options);
  const tradeOrderNo = useRef<string | null>(null);
  const confirmed = useRef(false);
  const ordering = useRef(false);
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const enableTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = options;
  });

  const stopPoll = () => {
    if (pollTimer.current) clearInterval(pollTimer.current);
    pollTimer.current = null;
  };

  const reportFailure = useCallback(() => {
    if (!mounted.current) return;
    toast('支付失败');
    setEnabled(true);
    latest.current.hideLoading();
  }, []);

  const confirm = async (orderNo: string) => {
    confirmed.current = true;
    stopPoll();
    const { answer, doctorId } = latest.current;
    latest.current.hideLoading();
    if (!answer) {
      latest.current.openDialogue(orderNo);
      return;
    }
    const envelope = await send(submitQuestion({ answer, doctorId, tradeOrderNo: orderNo }));
    if (!mounted.current) return;
    if (succeeded(envelope)) {
      AppEvents.emit(REFRESH_YUWENZHEN_PAGE, doctorId);
      latest.current.showSuccess();
    }
    latest.current.hideLoading();
  };

  const isPaid = async (orderNo: string) => {
    const envelope = await send<boolean>(queryPaySuccess({ tradeOrderNo: orderNo }));
    return succeeded(envelope) && envelope.data === true;
  };

  const poll = async (orderNo: string) => {
    const paid = await isPaid(orderNo);
    // An answer about a replaced order, or after the first confirmation, counts for nothing.
    if (paid && mounted.current && orderNo === tradeOrderNo.current && !confirmed.current) void confirm(orderNo);
  };

  const startPayTimer = (orderNo: string) => {
    setEnabled(false);
    stopPoll();
    pollTimer.current = setInterval(() => void poll(orderNo), POLL_MS);
  };

  const pay = async () => {
    if (ordering.current || confirmed.current) return;
    ordering.current = true;
    try {
      const channel = payType;
      if (channel === PayType.WEICHAT && !(await weChatInstalled())) {
        toast('未安装微信');
        return;
      }
      // The kept order may have been paid by a late channel notice: confirm it rather than pay twice.
      const kept = tradeOrderNo.current;
      if (kept && (await isPaid(kept))) {
        if (mounted.current && !confirmed.current && kept === tradeOrderNo.current) await confirm(kept);
        return;
      }
      latest.current.showLoading();
      const { doctorId, askType } = latest.current;
      const create = channel === PayType.ALIPAY ? aliPayOnlineInquiryPay : weixinPayOnlineInquiryPay;
      const envelope: Envelope<PayOrder> = await send<PayOrder>(create({ doctorId, askType }));
      if (!mounted.current) return;
      const order = envelope.data;
      if (!succeeded(envelope) || !order?.tradeOrderNo) {
        toast('支付失败');
        latest.current.hideLoading();
        return;
      }
      tradeOrderNo.current = order.tradeOrderNo;
      startPayTimer(order.tradeOrderNo);
      if (channel === PayType.ALIPAY) startAlipay(String(order.content ?? ''), reportFailure);
      else startWxPay(order, reportFailure);
    } finally {
      ordering.current = false;
    }
  };

  useEffect(() => {
    mounted.current = true;
    const payState = subscribePayState(reportFailure);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'inactive' || state === 'background') return;
      latest.current.hideLoading();
      if (enableTimer.current) clearTimeout(enableTimer.current);
      enableTimer.current = setTimeout(() => setEnabled(true), FOREGROUND_ENABLE_MS);
    });
    return () => {
      mounted.current = false;
      payState.remove();
      stopPoll();
      appState.remove();
      if (enableTimer.current) clearTimeout(enableTimer.current);
    };
  }, [reportFailure]);

  return { payType, setPayType, enabled, pay };
}
