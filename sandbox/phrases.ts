// What the service writes itself, in the five languages: inbox messages, points history titles,
// the counter-payment notice and the refusals that the app shows to the subscriber.
import type { Localized } from './language';

export interface MessageTexts {
  title: Localized;
  text: Localized;
}

// ------------------------------------------------------------ inbox messages

export function maintenanceMessage(day: string): MessageTexts {
  return {
    title: {
      en: 'Scheduled network maintenance',
      id: 'Pemeliharaan jaringan terjadwal',
      th: 'แจ้งปิดปรับปรุงเครือข่าย',
      vi: 'Bảo trì mạng theo lịch',
      zh: '網路維護預告',
    },
    text: {
      en: `Our network will be upgraded on ${day} between 02:00 and 05:00. Calls and data may be briefly interrupted.`,
      id: `Jaringan kami akan ditingkatkan pada ${day} antara pukul 02:00 dan 05:00. Panggilan dan data mungkin terputus sebentar.`,
      th: `เครือข่ายของเราจะอัปเกรดในวันที่ ${day} เวลา 02:00–05:00 น. การโทรและการใช้เน็ตอาจขัดข้องชั่วคราว`,
      vi: `Mạng của chúng tôi sẽ được nâng cấp vào ngày ${day} từ 02:00 đến 05:00. Cuộc gọi và data có thể bị gián đoạn trong chốc lát.`,
      zh: `本公司將於 ${day} 02:00 至 05:00 進行網路升級，期間通話及上網可能短暫中斷。`,
    },
  };
}

export const DOUBLE_POINTS_MESSAGE: MessageTexts = {
  title: {
    en: 'Earn double points on top-ups this month',
    id: 'Poin ganda untuk isi ulang bulan ini',
    th: 'รับคะแนนสองเท่าเมื่อเติมเงินเดือนนี้',
    vi: 'Nhân đôi điểm khi nạp tiền trong tháng này',
    zh: '本月儲值點數加倍',
  },
  text: {
    en: 'Every top-up of $300 or more earns double points until the end of the month.\nDetails: https://www.example.com/mivo/points',
    id: 'Setiap isi ulang $300 atau lebih mendapat poin ganda hingga akhir bulan.\nDetail: https://www.example.com/mivo/points',
    th: 'ทุกการเติมเงินตั้งแต่ $300 ขึ้นไปรับคะแนนสองเท่าจนถึงสิ้นเดือน\nรายละเอียด: https://www.example.com/mivo/points',
    vi: 'Mỗi lần nạp từ $300 trở lên được nhân đôi điểm đến hết tháng.\nChi tiết: https://www.example.com/mivo/points',
    zh: '即日起至月底，每次儲值 $300 以上即可獲得雙倍點數。\n詳情請見 https://www.example.com/mivo/points',
  },
};

export const COVERAGE_MESSAGE: MessageTexts = {
  title: {
    en: 'Coverage upgrade in your area',
    id: 'Peningkatan jangkauan di area Anda',
    th: 'ขยายพื้นที่ให้บริการในย่านของคุณ',
    vi: 'Nâng cấp vùng phủ sóng tại khu vực của bạn',
    zh: '您所在地區的訊號升級',
  },
  text: {
    en: 'We have added new 5G sites. Check the coverage map on our website.',
    id: 'Kami telah menambah lokasi 5G baru. Lihat peta jangkauan di situs web kami.',
    th: 'เราได้เพิ่มสถานีฐาน 5G ใหม่ ดูแผนที่พื้นที่ให้บริการได้ที่เว็บไซต์ของเรา',
    vi: 'Chúng tôi đã lắp thêm các trạm 5G mới. Xem bản đồ vùng phủ sóng trên trang web của chúng tôi.',
    zh: '我們已新增 5G 基地台，歡迎至官網查看涵蓋地圖。',
  },
};

export const INVITE_FRIENDS_MESSAGE: MessageTexts = {
  title: {
    en: 'Invite friends, earn 100 points each',
    id: 'Ajak teman, masing-masing dapat 100 poin',
    th: 'ชวนเพื่อน รับคนละ 100 คะแนน',
    vi: 'Mời bạn bè, mỗi người nhận 100 điểm',
    zh: '邀請好友，各得 100 點',
  },
  text: {
    en: 'Share your referral code from the Invites page. You and your friend both get 100 points.',
    id: 'Bagikan kode referal Anda dari halaman Ajak Teman. Anda dan teman sama-sama mendapat 100 poin.',
    th: 'แชร์รหัสแนะนำของคุณจากหน้าชวนเพื่อน คุณและเพื่อนจะได้รับคนละ 100 คะแนน',
    vi: 'Chia sẻ mã giới thiệu của bạn từ trang Mời bạn. Bạn và bạn bè đều nhận 100 điểm.',
    zh: '在「邀請好友」頁面分享您的推薦碼，您與好友都能獲得 100 點。',
  },
};

export function couponReadyMessage(couponName: Localized): MessageTexts {
  return {
    title: {
      en: 'Your e-coupon is ready',
      id: 'E-kupon Anda sudah siap',
      th: 'คูปองของคุณพร้อมใช้แล้ว',
      vi: 'Phiếu điện tử của bạn đã sẵn sàng',
      zh: '您的電子券已送達',
    },
    text: {
      en: `Your ${couponName.en} e-coupon is in Bonus > Mine. Show it at the counter before paying.`,
      id: `E-kupon ${couponName.id} Anda ada di Poin Bonus > Milik Saya. Tunjukkan di kasir sebelum membayar.`,
      th: `คูปอง ${couponName.th} ของคุณอยู่ที่ โบนัส > ของฉัน แสดงที่เคาน์เตอร์ก่อนชำระเงิน`,
      vi: `Phiếu ${couponName.vi} của bạn đã có trong Điểm thưởng > Của tôi. Hãy xuất trình tại quầy trước khi thanh toán.`,
      zh: `您的「${couponName.zh}」電子券已存入「紅利 > 我的」，結帳前請出示。`,
    },
  };
}

export function giftPinMessage(pin: string): MessageTexts {
  return {
    title: {
      en: 'A $150 top-up PIN for you',
      id: 'PIN isi ulang $150 untuk Anda',
      th: 'PIN เติมเงิน $150 สำหรับคุณ',
      vi: 'Tặng bạn mã PIN nạp $150',
      zh: '送您 $150 儲值密碼',
    },
    text: {
      en: `Thank you for staying with Mivo! Here is a $150 top-up PIN: ${pin}. Tap the button below to use it on this card.`,
      id: `Terima kasih telah setia bersama Mivo! Ini PIN isi ulang $150 untuk Anda: ${pin}. Ketuk tombol di bawah untuk memakainya pada kartu ini.`,
      th: `ขอบคุณที่อยู่กับ Mivo! นี่คือ PIN เติมเงิน $150 ของคุณ: ${pin} แตะปุ่มด้านล่างเพื่อเติมเงินเข้าบัตรนี้`,
      vi: `Cảm ơn bạn đã đồng hành cùng Mivo! Đây là mã PIN nạp $150 của bạn: ${pin}. Nhấn nút bên dưới để nạp vào thẻ này.`,
      zh: `感謝您長期使用 Mivo！送您一組 $150 儲值密碼：${pin}。點選下方按鈕即可為本門號儲值。`,
    },
  };
}

const TOP_UP_DONE: Localized = {
  en: 'Top-up successful',
  id: 'Isi ulang berhasil',
  th: 'เติมเงินสำเร็จ',
  vi: 'Nạp tiền thành công',
  zh: '儲值成功',
};

/** A top-up credited on a day, as an earlier message told it. */
export function creditedMessage(amount: string, day: string): MessageTexts {
  return {
    title: TOP_UP_DONE,
    text: {
      en: `Your top-up of ${amount} was credited on ${day}. Thank you for choosing Mivo.`,
      id: `Isi ulang ${amount} Anda telah masuk pada ${day}. Terima kasih telah memilih Mivo.`,
      th: `ยอดเติมเงิน ${amount} ของคุณเข้าบัตรแล้วเมื่อวันที่ ${day} ขอบคุณที่เลือกใช้ Mivo`,
      vi: `Khoản nạp ${amount} của bạn đã được cộng vào ngày ${day}. Cảm ơn bạn đã chọn Mivo.`,
      zh: `您儲值的 ${amount} 已於 ${day} 入帳，感謝您選擇 Mivo。`,
    },
  };
}

/** A PIN top-up just credited. */
export function topUpMessage(amount: string, validUntil: string): MessageTexts {
  return {
    title: TOP_UP_DONE,
    text: {
      en: `${amount} has been added to your card. Your card is valid until ${validUntil}.`,
      id: `${amount} telah ditambahkan ke kartu Anda. Kartu Anda berlaku hingga ${validUntil}.`,
      th: `เติมเงิน ${amount} เข้าบัตรของคุณแล้ว บัตรของคุณใช้ได้ถึงวันที่ ${validUntil}`,
      vi: `Đã cộng ${amount} vào thẻ của bạn. Thẻ có hiệu lực đến ngày ${validUntil}.`,
      zh: `已為您的門號儲值 ${amount}，門號效期至 ${validUntil}。`,
    },
  };
}

const FRIEND_JOINED: Localized = {
  en: 'Your friend joined Mivo',
  id: 'Teman Anda bergabung dengan Mivo',
  th: 'เพื่อนของคุณเข้าร่วม Mivo แล้ว',
  vi: 'Bạn của bạn đã tham gia Mivo',
  zh: '您的好友已加入 Mivo',
};

export const FRIEND_JOINED_MESSAGE: MessageTexts = {
  title: FRIEND_JOINED,
  text: {
    en: 'A friend entered your referral code. 100 bonus points are on their way to you.',
    id: 'Seorang teman memasukkan kode referal Anda. 100 poin bonus segera masuk ke akun Anda.',
    th: 'เพื่อนของคุณกรอกรหัสแนะนำของคุณแล้ว คุณจะได้รับ 100 คะแนนโบนัสเร็ว ๆ นี้',
    vi: 'Một người bạn đã nhập mã giới thiệu của bạn. 100 điểm thưởng sắp được cộng cho bạn.',
    zh: '有好友輸入了您的推薦碼，100 點紅利即將入帳。',
  },
};

/** A friend (masked number) entered the subscriber's code just now. */
export function friendEnteredMessage(friend: string, points: number): MessageTexts {
  return {
    title: FRIEND_JOINED,
    text: {
      en: `${friend} entered your referral code. ${points} points have been added.`,
      id: `${friend} memasukkan kode referal Anda. ${points} poin telah ditambahkan.`,
      th: `${friend} กรอกรหัสแนะนำของคุณแล้ว เพิ่ม ${points} คะแนนให้คุณแล้ว`,
      vi: `${friend} đã nhập mã giới thiệu của bạn. Đã cộng ${points} điểm.`,
      zh: `${friend} 已輸入您的推薦碼，${points} 點已入帳。`,
    },
  };
}

export function pointsExpiringMessage(points: number, day: string): MessageTexts {
  return {
    title: {
      en: 'Points expiring soon',
      id: 'Poin segera kedaluwarsa',
      th: 'คะแนนใกล้หมดอายุ',
      vi: 'Điểm sắp hết hạn',
      zh: '點數即將到期',
    },
    text: {
      en: `${points} of your points expire on ${day}. Swap them for a reward in the Bonus store.`,
      id: `${points} poin Anda akan kedaluwarsa pada ${day}. Tukarkan dengan hadiah di Toko Poin Bonus.`,
      th: `คะแนนของคุณ ${points} คะแนนจะหมดอายุในวันที่ ${day} นำไปแลกของรางวัลได้ที่ร้านค้าโบนัส`,
      vi: `${points} điểm của bạn sẽ hết hạn vào ngày ${day}. Hãy đổi quà tại Cửa hàng Điểm thưởng.`,
      zh: `您有 ${points} 點將於 ${day} 到期，快到紅利商城兌換好禮。`,
    },
  };
}

export const SURVEY_MESSAGE: MessageTexts = {
  title: {
    en: 'How was our service?',
    id: 'Bagaimana layanan kami?',
    th: 'บริการของเราเป็นอย่างไรบ้าง',
    vi: 'Bạn thấy dịch vụ của chúng tôi thế nào?',
    zh: '您對我們的服務滿意嗎？',
  },
  text: {
    en: 'Tell us about your experience in a two-minute survey: https://www.example.com/mivo/survey',
    id: 'Ceritakan pengalaman Anda dalam survei dua menit: https://www.example.com/mivo/survey',
    th: 'เล่าประสบการณ์ของคุณให้เราฟังในแบบสอบถาม 2 นาที: https://www.example.com/mivo/survey',
    vi: 'Hãy chia sẻ trải nghiệm của bạn qua khảo sát hai phút: https://www.example.com/mivo/survey',
    zh: '歡迎花兩分鐘填寫問卷，分享您的使用經驗： https://www.example.com/mivo/survey',
  },
};

export const WELCOME_MESSAGE: MessageTexts = {
  title: {
    en: 'Welcome to Mivo',
    id: 'Selamat datang di Mivo',
    th: 'ยินดีต้อนรับสู่ Mivo',
    vi: 'Chào mừng bạn đến với Mivo',
    zh: '歡迎加入 Mivo',
  },
  text: {
    en: 'Welcome aboard! Explore your balances, top up and collect points in the app.',
    id: 'Selamat bergabung! Cek saldo, isi ulang, dan kumpulkan poin di aplikasi.',
    th: 'ยินดีต้อนรับ! ดูยอดคงเหลือ เติมเงิน และสะสมคะแนนได้ในแอป',
    vi: 'Chào mừng bạn! Xem số dư, nạp tiền và tích điểm ngay trong ứng dụng.',
    zh: '歡迎您！在 App 中即可查詢餘額、儲值及累積點數。',
  },
};

export function cardExpiredMessage(day: string): MessageTexts {
  return {
    title: {
      en: 'Your card has expired',
      id: 'Kartu Anda telah kedaluwarsa',
      th: 'บัตรของคุณหมดอายุแล้ว',
      vi: 'Thẻ của bạn đã hết hạn',
      zh: '您的門號已過期',
    },
    text: {
      en: `Your card's validity ended on ${day}. Top up to reactivate your number.`,
      id: `Masa berlaku kartu Anda berakhir pada ${day}. Isi ulang untuk mengaktifkan kembali nomor Anda.`,
      th: `บัตรของคุณหมดอายุเมื่อวันที่ ${day} เติมเงินเพื่อเปิดใช้หมายเลขของคุณอีกครั้ง`,
      vi: `Thẻ của bạn đã hết hạn sử dụng vào ngày ${day}. Hãy nạp tiền để kích hoạt lại số của bạn.`,
      zh: `您的門號效期已於 ${day} 截止，儲值即可重新啟用。`,
    },
  };
}

export const REDEMPTION_DONE: Localized = {
  en: 'Redemption successful',
  id: 'Penukaran berhasil',
  th: 'แลกของรางวัลสำเร็จ',
  vi: 'Đổi quà thành công',
  zh: '兌換成功',
};

export function redemptionMessage(points: number, good: Localized, until: string): MessageTexts {
  return {
    title: REDEMPTION_DONE,
    text: {
      en: `You exchanged ${points} points for "${good.en}". Your e-coupon is in Bonus > Mine and is valid until ${until}.`,
      id: `Anda menukar ${points} poin dengan "${good.id}". E-kupon Anda ada di Poin Bonus > Milik Saya dan berlaku hingga ${until}.`,
      th: `คุณใช้ ${points} คะแนนแลก "${good.th}" แล้ว คูปองอยู่ที่ โบนัส > ของฉัน และใช้ได้ถึงวันที่ ${until}`,
      vi: `Bạn đã đổi ${points} điểm lấy "${good.vi}". Phiếu điện tử đã có trong Điểm thưởng > Của tôi, hiệu lực đến ngày ${until}.`,
      zh: `您已使用 ${points} 點兌換「${good.zh}」，電子券已存入「紅利 > 我的」，效期至 ${until}。`,
    },
  };
}

// ------------------------------------------------------------ points history titles

export const HISTORY = {
  dailyCheckIn: {
    en: 'Daily check-in',
    id: 'Absen harian',
    th: 'เช็กอินรายวัน',
    vi: 'Điểm danh hằng ngày',
    zh: '每日簽到',
  },
  topUpReward: {
    en: 'Top-up reward',
    id: 'Hadiah isi ulang',
    th: 'รางวัลเติมเงิน',
    vi: 'Thưởng nạp tiền',
    zh: '儲值回饋',
  },
  pinTopUpReward: (amount: string): Localized => ({
    en: `Top-up reward: ${amount} PIN top-up`,
    id: `Hadiah isi ulang: isi ulang PIN ${amount}`,
    th: `รางวัลเติมเงิน: เติมเงินด้วย PIN ${amount}`,
    vi: `Thưởng nạp tiền: nạp mã PIN ${amount}`,
    zh: `儲值回饋：${amount} 密碼儲值`,
  }),
  redeemed: (what: Localized): Localized => ({
    en: `Redeemed: ${what.en}`,
    id: `Ditukar: ${what.id}`,
    th: `แลกแล้ว: ${what.th}`,
    vi: `Đã đổi: ${what.vi}`,
    zh: `已兌換：${what.zh}`,
  }),
  referralBonus: (friend: string): Localized => ({
    en: `Referral bonus: ${friend} joined`,
    id: `Bonus referal: ${friend} bergabung`,
    th: `โบนัสชวนเพื่อน: ${friend} เข้าร่วมแล้ว`,
    vi: `Thưởng giới thiệu: ${friend} đã tham gia`,
    zh: `推薦獎勵：${friend} 已加入`,
  }),
  anniversaryGift: {
    en: 'Anniversary gift',
    id: 'Hadiah ulang tahun keanggotaan',
    th: 'ของขวัญครบรอบ',
    vi: 'Quà kỷ niệm',
    zh: '週年禮',
  },
  enteredReferralCode: {
    en: 'You entered a referral code',
    id: 'Anda memasukkan kode referal',
    th: 'คุณกรอกรหัสแนะนำแล้ว',
    vi: 'Bạn đã nhập mã giới thiệu',
    zh: '您已輸入推薦碼',
  },
} satisfies Record<string, Localized | ((...args: never[]) => Localized)>;

// ------------------------------------------------------------ counter payment notice

/** The HTML notice under a store product's payment barcodes. */
export function paymentNotice(dueDate: string, number: string, picture: string): Localized {
  const page = (intro: string, items: [string, string, string], alt: string) =>
    `<p>${intro}</p><ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>` +
    `<p><img src="${picture}" width="300" alt="${alt}"/></p>`;
  const due = `<b>${dueDate}</b>`;
  const to = `<b>${number}</b>`;
  return {
    en: page(
      `Please pay at the counter by ${due}. The value is credited to ${to} within 10 minutes of payment.`,
      [
        'Payment in cash only.',
        'The receipt is your proof of payment; please keep it.',
        'Paid top-ups cannot be refunded.',
      ],
      'How to pay',
    ),
    id: page(
      `Silakan bayar di kasir paling lambat ${due}. Nilai isi ulang masuk ke ${to} dalam 10 menit setelah pembayaran.`,
      [
        'Pembayaran hanya tunai.',
        'Struk adalah bukti pembayaran Anda; harap disimpan.',
        'Isi ulang yang sudah dibayar tidak dapat dikembalikan.',
      ],
      'Cara membayar',
    ),
    th: page(
      `กรุณาชำระเงินที่เคาน์เตอร์ภายในวันที่ ${due} ยอดเงินจะเข้าหมายเลข ${to} ภายใน 10 นาทีหลังชำระเงิน`,
      ['ชำระด้วยเงินสดเท่านั้น', 'ใบเสร็จคือหลักฐานการชำระเงิน กรุณาเก็บไว้', 'การเติมเงินที่ชำระแล้วขอคืนเงินไม่ได้'],
      'วิธีชำระเงิน',
    ),
    vi: page(
      `Vui lòng thanh toán tại quầy trước ngày ${due}. Số tiền sẽ được nạp vào ${to} trong vòng 10 phút sau khi thanh toán.`,
      [
        'Chỉ thanh toán bằng tiền mặt.',
        'Hóa đơn là bằng chứng thanh toán; vui lòng giữ lại.',
        'Khoản nạp đã thanh toán không được hoàn tiền.',
      ],
      'Cách thanh toán',
    ),
    zh: page(
      `請於 ${due} 前至櫃檯完成付款，款項將於付款後 10 分鐘內儲值至 ${to}。`,
      ['僅限現金付款。', '收據為付款證明，請妥善保存。', '已付款的儲值恕不退款。'],
      '付款方式',
    ),
  };
}

// ------------------------------------------------------------ replies the app shows

export const SAY = {
  codeSent: {
    en: 'The SMS code has been sent.',
    id: 'Kode SMS telah dikirim.',
    th: 'ส่งรหัส SMS แล้ว',
    vi: 'Đã gửi mã SMS.',
    zh: '簡訊驗證碼已發送。',
  },
  numberFormat: {
    en: 'Please enter a valid 10-digit Mivo mobile number starting with 09.',
    id: 'Masukkan nomor ponsel Mivo 10 digit yang valid, diawali 09.',
    th: 'กรุณากรอกหมายเลขโทรศัพท์ Mivo 10 หลักที่ขึ้นต้นด้วย 09 ให้ถูกต้อง',
    vi: 'Vui lòng nhập số di động Mivo hợp lệ gồm 10 chữ số, bắt đầu bằng 09.',
    zh: '請輸入 09 開頭的 10 碼 Mivo 手機號碼。',
  },
  notMivoNumberRetry: {
    en: 'This number is not a Mivo prepaid number. Please check and try again.',
    id: 'Nomor ini bukan nomor prabayar Mivo. Periksa kembali dan coba lagi.',
    th: 'หมายเลขนี้ไม่ใช่หมายเลขเติมเงิน Mivo กรุณาตรวจสอบแล้วลองอีกครั้ง',
    vi: 'Số này không phải là số trả trước Mivo. Vui lòng kiểm tra và thử lại.',
    zh: '此號碼不是 Mivo 預付卡門號，請確認後再試一次。',
  },
  tooManyCodeRequests: {
    en: 'Too many code requests. Please wait a minute and try again.',
    id: 'Terlalu banyak permintaan kode. Tunggu satu menit lalu coba lagi.',
    th: 'ขอรหัสบ่อยเกินไป กรุณารอหนึ่งนาทีแล้วลองใหม่',
    vi: 'Bạn đã yêu cầu mã quá nhiều lần. Vui lòng đợi một phút rồi thử lại.',
    zh: '驗證碼請求次數過多，請稍候一分鐘再試。',
  },
  numberInvalid: {
    en: 'The mobile number is not valid.',
    id: 'Nomor ponsel tidak valid.',
    th: 'หมายเลขโทรศัพท์ไม่ถูกต้อง',
    vi: 'Số di động không hợp lệ.',
    zh: '手機號碼格式不正確。',
  },
  codeDigitsOnly: {
    en: 'The SMS code has digits only.',
    id: 'Kode SMS hanya berisi angka.',
    th: 'รหัส SMS ต้องเป็นตัวเลขเท่านั้น',
    vi: 'Mã SMS chỉ gồm chữ số.',
    zh: '簡訊驗證碼僅限數字。',
  },
  requestInvalid: {
    en: 'This verification request is not valid. Please request a new code.',
    id: 'Permintaan verifikasi ini tidak valid. Silakan minta kode baru.',
    th: 'คำขอยืนยันนี้ไม่ถูกต้อง กรุณาขอรหัสใหม่',
    vi: 'Yêu cầu xác minh này không hợp lệ. Vui lòng yêu cầu mã mới.',
    zh: '此驗證請求無效，請重新取得驗證碼。',
  },
  codeUsed: {
    en: 'This code has already been used. Please request a new code.',
    id: 'Kode ini sudah digunakan. Silakan minta kode baru.',
    th: 'รหัสนี้ถูกใช้ไปแล้ว กรุณาขอรหัสใหม่',
    vi: 'Mã này đã được sử dụng. Vui lòng yêu cầu mã mới.',
    zh: '此驗證碼已使用過，請重新取得驗證碼。',
  },
  numberMismatch: {
    en: 'The mobile number does not match the code request.',
    id: 'Nomor ponsel tidak sesuai dengan permintaan kode.',
    th: 'หมายเลขโทรศัพท์ไม่ตรงกับที่ขอรหัสไว้',
    vi: 'Số di động không khớp với yêu cầu mã.',
    zh: '手機號碼與驗證碼請求不符。',
  },
  codeExpired: {
    en: 'The SMS code has expired. Please request a new code.',
    id: 'Kode SMS sudah kedaluwarsa. Silakan minta kode baru.',
    th: 'รหัส SMS หมดอายุแล้ว กรุณาขอรหัสใหม่',
    vi: 'Mã SMS đã hết hạn. Vui lòng yêu cầu mã mới.',
    zh: '簡訊驗證碼已逾時，請重新取得。',
  },
  tooManyWrongCodes: {
    en: 'Too many wrong codes. Please request a new code.',
    id: 'Terlalu banyak kode yang salah. Silakan minta kode baru.',
    th: 'กรอกรหัสผิดหลายครั้งเกินไป กรุณาขอรหัสใหม่',
    vi: 'Bạn đã nhập sai mã quá nhiều lần. Vui lòng yêu cầu mã mới.',
    zh: '驗證碼錯誤次數過多，請重新取得。',
  },
  codeWrong: {
    en: 'The SMS code is incorrect. Please try again.',
    id: 'Kode SMS salah. Silakan coba lagi.',
    th: 'รหัส SMS ไม่ถูกต้อง กรุณาลองอีกครั้ง',
    vi: 'Mã SMS không đúng. Vui lòng thử lại.',
    zh: '簡訊驗證碼錯誤，請再試一次。',
  },
  notMivoNumber: {
    en: 'This number is not a Mivo prepaid number.',
    id: 'Nomor ini bukan nomor prabayar Mivo.',
    th: 'หมายเลขนี้ไม่ใช่หมายเลขเติมเงิน Mivo',
    vi: 'Số này không phải là số trả trước Mivo.',
    zh: '此號碼不是 Mivo 預付卡門號。',
  },
  pinFormat: {
    en: 'Please input the 14-digit PIN code.',
    id: 'Masukkan kode PIN 14 digit.',
    th: 'กรุณากรอกรหัส PIN 14 หลัก',
    vi: 'Vui lòng nhập mã PIN 14 số.',
    zh: '請輸入 14 碼儲值密碼。',
  },
  pinUnknown: {
    en: 'The PIN code is not valid. Please check the 14 digits and try again.',
    id: 'Kode PIN tidak valid. Periksa ke-14 digitnya dan coba lagi.',
    th: 'รหัส PIN ไม่ถูกต้อง กรุณาตรวจสอบตัวเลขทั้ง 14 หลักแล้วลองอีกครั้ง',
    vi: 'Mã PIN không hợp lệ. Vui lòng kiểm tra lại 14 chữ số và thử lại.',
    zh: '儲值密碼無效，請確認 14 碼後再試一次。',
  },
  pinUsed: {
    en: 'This PIN code has already been used.',
    id: 'Kode PIN ini sudah pernah digunakan.',
    th: 'รหัส PIN นี้ถูกใช้ไปแล้ว',
    vi: 'Mã PIN này đã được sử dụng.',
    zh: '此儲值密碼已使用過。',
  },
  pinExpired: (day: string): Localized => ({
    en: `This PIN code expired on ${day}.`,
    id: `Kode PIN ini kedaluwarsa pada ${day}.`,
    th: `รหัส PIN นี้หมดอายุเมื่อวันที่ ${day}`,
    vi: `Mã PIN này đã hết hạn vào ngày ${day}.`,
    zh: `此儲值密碼已於 ${day} 過期。`,
  }),
  topUpDone: TOP_UP_DONE,
  inviteCodeMissing: {
    en: 'Please enter a referral code.',
    id: 'Masukkan kode referal.',
    th: 'กรุณากรอกรหัสแนะนำ',
    vi: 'Vui lòng nhập mã giới thiệu.',
    zh: '請輸入推薦碼。',
  },
  inviteCodeFormat: {
    en: 'Input error: a referral code has 8 letters and digits.',
    id: 'Input salah: kode referal terdiri dari 8 huruf dan angka.',
    th: 'ข้อมูลไม่ถูกต้อง: รหัสแนะนำประกอบด้วยตัวอักษรและตัวเลข 8 ตัว',
    vi: 'Nhập sai: mã giới thiệu gồm 8 chữ cái và chữ số.',
    zh: '輸入錯誤：推薦碼為 8 位英文字母與數字。',
  },
  ownInviteCode: {
    en: 'You entered your own referral code; please check again.',
    id: 'Anda memasukkan kode referal Anda sendiri; silakan periksa kembali.',
    th: 'คุณกรอกรหัสแนะนำของตัวเอง กรุณาตรวจสอบอีกครั้ง',
    vi: 'Bạn đã nhập mã giới thiệu của chính mình; vui lòng kiểm tra lại.',
    zh: '您輸入的是自己的推薦碼，請再確認。',
  },
  inviteCodeOnce: {
    en: 'You can only enter a referral code once per number.',
    id: 'Setiap nomor hanya dapat memasukkan kode referal satu kali.',
    th: 'แต่ละหมายเลขกรอกรหัสแนะนำได้เพียงครั้งเดียว',
    vi: 'Mỗi số điện thoại chỉ được nhập mã giới thiệu một lần.',
    zh: '每個門號限輸入一次推薦碼。',
  },
  inviteCodeUnknown: {
    en: 'This referral code does not exist. Please check and try again.',
    id: 'Kode referal ini tidak ada. Periksa kembali dan coba lagi.',
    th: 'ไม่พบรหัสแนะนำนี้ กรุณาตรวจสอบแล้วลองอีกครั้ง',
    vi: 'Mã giới thiệu này không tồn tại. Vui lòng kiểm tra và thử lại.',
    zh: '查無此推薦碼，請確認後再試一次。',
  },
  inviteCodeLimit: {
    en: 'This referral code has reached its limit.',
    id: 'Kode referal ini sudah mencapai batas.',
    th: 'รหัสแนะนำนี้ถูกใช้ครบจำนวนแล้ว',
    vi: 'Mã giới thiệu này đã đạt giới hạn.',
    zh: '此推薦碼已達使用上限。',
  },
  referralDone: {
    en: 'Referral completed.',
    id: 'Referal berhasil.',
    th: 'ชวนเพื่อนสำเร็จ',
    vi: 'Đã hoàn tất giới thiệu.',
    zh: '推薦完成。',
  },
  storeCodeFormat: {
    en: 'The store code must be 1 to 10 digits.',
    id: 'Kode toko harus 1 sampai 10 digit angka.',
    th: 'รหัสร้านค้าต้องเป็นตัวเลข 1 ถึง 10 หลัก',
    vi: 'Mã cửa hàng phải gồm 1 đến 10 chữ số.',
    zh: '店家代碼須為 1 至 10 位數字。',
  },
  storeCodeSet: {
    en: 'A store code has already been entered for this number.',
    id: 'Kode toko sudah pernah dimasukkan untuk nomor ini.',
    th: 'หมายเลขนี้กรอกรหัสร้านค้าไปแล้ว',
    vi: 'Số này đã được nhập mã cửa hàng.',
    zh: '此門號已輸入過店家代碼。',
  },
  storeCodeSaved: {
    en: 'The store code has been saved.',
    id: 'Kode toko telah disimpan.',
    th: 'บันทึกรหัสร้านค้าแล้ว',
    vi: 'Đã lưu mã cửa hàng.',
    zh: '店家代碼已儲存。',
  },
  goodGone: {
    en: 'This item is no longer available.',
    id: 'Hadiah ini sudah tidak tersedia.',
    th: 'ของรางวัลนี้ไม่มีให้แลกแล้ว',
    vi: 'Quà này không còn nữa.',
    zh: '此商品已下架。',
  },
  outOfStock: {
    en: 'Sorry, this item is out of stock.',
    id: 'Maaf, stok hadiah ini habis.',
    th: 'ขออภัย ของรางวัลนี้หมดแล้ว',
    vi: 'Rất tiếc, quà này đã hết hàng.',
    zh: '很抱歉，此商品已兌換完畢。',
  },
  notEnoughPoints: (need: number, have: number): Localized => ({
    en: `You need ${need} points for this item; you have ${have}.`,
    id: `Anda perlu ${need} poin untuk hadiah ini; poin Anda ${have}.`,
    th: `ของรางวัลนี้ใช้ ${need} คะแนน คุณมี ${have} คะแนน`,
    vi: `Bạn cần ${need} điểm để đổi quà này; bạn đang có ${have} điểm.`,
    zh: `兌換此商品需要 ${need} 點，您目前有 ${have} 點。`,
  }),
  redemptionDone: REDEMPTION_DONE,
} satisfies Record<string, Localized | ((...args: never[]) => Localized)>;
