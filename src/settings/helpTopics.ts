export interface HelpQuestion {
  question: string;
  answer: string;
}

export interface HelpSection {
  title: string;
  questions: readonly HelpQuestion[];
}

export const HELP_SECTIONS: readonly HelpSection[] = [
  {
    title: 'Randevu Yönetimi',
    questions: [
      {
        question: 'Yeni randevu nasıl oluşturulur?',
        answer:
          'Randevular sekmesindeki ekleme düğmesine dokunun; müşteriyi, hizmeti, personeli ve boş saatlerden birini seçip randevuyu kaydedin.',
      },
      {
        question: 'Randevu ne kadar önceden iptal edilebilir?',
        answer:
          'Randevular başlangıç saatinden en az 2 saat önce iptal edilebilir. Daha geç iptallerde müşterinizle doğrudan iletişime geçmenizi öneririz.',
      },
    ],
  },
  {
    title: 'Müşteri İşlemleri',
    questions: [
      {
        question: 'Yeni müşteri nasıl eklenir?',
        answer: 'Randevu oluştururken müşteri seçim ekranında yeni müşterinin adını ve telefonunu girerek müşterinizi ekleyebilirsiniz.',
      },
      {
        question: 'Müşterinin randevu geçmişini nasıl görebilirim?',
        answer: 'Menüdeki Tüm Randevular ekranında müşterinin adını aratarak geçmiş ve gelecek randevularını görebilirsiniz.',
      },
    ],
  },
  {
    title: 'Hesap Yönetimi',
    questions: [
      {
        question: 'Şifremi nasıl değiştirebilirim?',
        answer:
          'Ayarlar sekmesinin Güvenlik bölümünde "Şifreyi Değiştir" satırına dokunun, mevcut ve yeni şifrenizi girip "Şifreyi Güncelle" düğmesine basın.',
      },
      {
        question: 'İşletme bilgilerimi nasıl güncelleyebilirim?',
        answer: 'Menüdeki işletme profili, konum ve çalışma saatleri ekranlarından işletmenizin bilgilerini güncelleyebilirsiniz.',
      },
    ],
  },
];
