import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { aliPayOnlineInquiryPay, queryPaySuccess, weixinPayOnlineInquiryPay } from '@/Managers/PayManager';
import { submitQuestion } from '@/Managers/WenzhenManager';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { PayType, REFRESH_YUWENZHEN_PAGE, type Id, type WenzhenAnswer } from '@/wenzhenTypes';
import { startAlipay, startWxPay, subscribePayState, weChatInstalled } from './payChannels';

const POLL_MS = 1000;
const FOREGROUND_ENABLE_MS = 2000;

type Options = {
  doctorId: Id;
  askType: string;
  answer?: WenzhenAnswer;
  /** The loading box stays from the order until the payment is confirmed or fails, beyond any one request. */
  showLoading(): void;
  hideLoading(): void;
  showSuccess(): void;
  openDialogue(tradeOrderNo: string): void;
};

/**
 * One order at a time: it goes to the channel, and the server alone, asked every second, says it is paid.
 * Only the first confirmation of the order now kept counts; nothing goes on once the screen is gone. The screen
 * says its own "支付失败" for an order refused; a refused poll or submission shows nothing.
 */
export function usePayment(options: Options) {
  const request = useRequest();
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
    const submitted = await request(submitQuestion({ answer, doctorId, tradeOrderNo: orderNo }), { quiet: true });
    if (!mounted.current) return;
    if (submitted.ok) {
      AppEvents.emit(REFRESH_YUWENZHEN_PAGE, doctorId);
      latest.current.showSuccess();
    }
  };

  const isPaid = async (orderNo: string) => {
    const answer = await request(queryPaySuccess({ tradeOrderNo: orderNo }), { quiet: true });
    return answer.ok && answer.data === true;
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
      const answer = await request(create({ doctorId, askType }), { quiet: true });
      if (!mounted.current) return;
      const order = answer.ok ? answer.data : null;
      if (!order?.tradeOrderNo) {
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
