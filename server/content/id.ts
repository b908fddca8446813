/*
 * Supplies the Indonesian wording for generated content: channel names, story templates, sponsored
 * items, star clips, fortunes, interface words and the two legal texts. It is plain data with no
 * logic, and the LanguageTable type holds it to the shape expected of a language table. Story code
 * picks a headline and paragraphs by topic, then replaces marks in braces such as {city} with slot
 * values, so a sentence has to read well with whichever entry of the matching list lands in it.
 * Picks are derived from hashes and list lengths, so adding, removing or reordering entries
 * changes which text an existing story id shows.
 */
import type {LanguageTable} from './tables';

/**
 * Keep the braced marks exactly as spelled when editing; {team2} and {star} have no list of their
 * own under slots. Regular headlines and topic paragraphs get their marks filled, but story() uses
 * closing lines and partner texts as written, so a mark there would show raw. Headlines advance
 * three places per story: with ten templates and a start of 4, stories 0, 1 and 2 take entries 4,
 * 7 and 0, and ten neighbours on one topic all differ. A length divisible by three would reach
 * only a third of them. Topic paragraphs need at least two entries, or one repeats.
 */
export const id: LanguageTable = {
  htmlLang: 'id',
  dateLocale: 'id-ID',
  channelNames: {
    forYou: 'Untukmu',
    entertainment: 'Hiburan',
    sports: 'Olahraga',
    tech: 'Teknologi',
    life: 'Kuliner & Wisata',
  },
  slots: {
    city: [
      'Yogyakarta',
      'Labuan Bajo',
      'Bandung',
      'Malang',
      'Lombok',
      'Kyoto',
      'Penang',
      'Danau Toba',
    ],
    team: [
      'Garuda Muda FC',
      'Bintang Timur',
      'Rajawali Putra',
      'Samudra United',
      'Elang Selatan',
      'Harimau Utara',
    ],
    artist: [
      'Rara Anindya',
      'Langit Senja',
      'Bima Pratama',
      'Kirana Putri',
      'Nada Kita',
      'Salsa Maharani',
    ],
    show: [
      'Rumah di Ujung Gang',
      'Pasar Malam',
      'Kesempatan Kedua',
      'Kota Layang-Layang',
      'Bulan Kertas',
    ],
    brand: ['Nimbus', 'Orbi', 'Lumo', 'Kestrel', 'Voltra', 'Pixelbay'],
    product: ['ponsel', 'jam tangan pintar', 'tablet', 'earbud nirkabel', 'laptop'],
    dish: ['rendang', 'soto betawi', 'gudeg', 'sate lilit', 'mi aceh', 'es cendol'],
    num: ['3', '5', '7', '8', '10', '12'],
  },
  headlines: {
    entertainment: [
      '{artist} kejutkan penggemar dengan penampilan akustik di {city}',
      'Serial "{show}" lanjut musim kedua setelah cetak rekor penonton',
      '{artist} bercerita soal lagu yang hampir tidak masuk album',
      'Di balik layar "{show}": adegan favorit para pemain',
      '{num} film untuk ditonton akhir pekan ini, dari drama hangat sampai film laga',
      '{artist} puncaki tangga lagu tiga minggu berturut-turut',
      'Tiket konser {artist} di {city} ludes dalam waktu kurang dari satu jam',
      'Kenapa episode terakhir "{show}" ramai dibicarakan',
      'Festival film {city} umumkan film pembuka tahun ini',
      '{artist} bagikan cuplikan pertama video musik terbaru',
    ],
    sports: [
      '{team} tundukkan {team2} lewat gol di menit akhir',
      'Pelatih {team}: "Masih banyak pekerjaan rumah sebelum laga derbi"',
      'Musim maraton dibuka di {city} dengan jumlah pelari terbanyak',
      '{num} catatan penting dari pertandingan liga akhir pekan',
      'Penyerang muda perpanjang kontrak empat tahun bersama {team}',
      'Bulu tangkis: ganda tuan rumah melaju ke semifinal di {city}',
      '{team} tetap di puncak usai imbang tanpa gol melawan {team2}',
      'Cara {team} bangkit hanya dalam {num} minggu',
      'Malam tinju di {city} ditutup dengan kemenangan KO yang memukau',
      'Tur sepeda tambah etape pegunungan dekat {city}',
    ],
    tech: [
      '{brand} luncurkan {product} lebih tipis dengan baterai dua hari',
      'Jajal langsung {product} baru dari {brand}: cepat, ringan, tapi agak mahal',
      '{num} pengaturan yang wajib diubah di ponsel barumu',
      '{brand} rilis pembaruan keamanan, ini yang perlu kamu tahu',
      'Apakah ponsel lipat sudah layak dibeli? Kami mencobanya seminggu',
      'Pembayaran digital kini diterima hampir semua pedagang kaki lima di {city}',
      '{brand} pangkas harga {product} tahun lalu menjelang peluncuran baru',
      'Cara mengosongkan memori tanpa menghapus foto',
      'Perusahaan rintisan di {city} andalkan skuter listrik untuk pengiriman',
      'Ulasan: {product} murah dari {brand} cukup untuk kebutuhan dasar',
    ],
    life: [
      'Tempat makan {dish} paling enak di {city}',
      'Akhir pekan di {city} dengan bujet hemat',
      'Rahasia {dish} yang sempurna menurut pedagang kaki lima',
      '{num} pulau tenang untuk libur panjang',
      'Panduan pasar malam: kuliner wajib coba di {city}',
      'Liburan musim hujan: {num} tips agar perjalanan tetap lancar',
      'Para juru masak rumahan berbagi resep {dish} keluarga',
      'Kafe di {city} dengan pemandangan yang sepadan dengan tanjakannya',
      'Perjalanan kereta santai ke {city}, lengkap dengan kursi dekat jendela',
      'Sarapan lima menit untuk pagi yang sibuk',
    ],
  },
  publishers: {
    entertainment: ['Sorot Hiburan', 'Layar Kita', 'Panggung Harian'],
    sports: ['Arena Olahraga', 'Skor Harian', 'Peluit Akhir'],
    tech: ['Gawai Terkini', 'Tekno Harian', 'Sinyal Kuat'],
    life: ['Jelajah Rasa', 'Meja Akhir Pekan', 'Catatan Pelancong'],
  },
  paragraphs: {
    entertainment: [
      'Kabar ini diumumkan Kamis malam dan langsung menyebar di halaman-halaman penggemar yang sudah menunggu berbulan-bulan. Penyelenggara mengatakan antusiasme penonton jauh melebihi perkiraan.',
      '{artist} mengatakan kepada wartawan bahwa lagu-lagu baru ditulis selama setahun rehat dari tur. "Saya ingin lagu yang terasa seperti ngobrol dengan sahabat," ujarnya.',
      'Kritikus memuji "{show}" karena ceritanya hangat dan cermat menggambarkan kehidupan keluarga. Serial ini kini menjadi salah satu tontonan paling populer tahun ini.',
    ],
    sports: [
      'Tuan rumah tampil menekan sejak awal dan dua kali membentur tiang di babak pertama, sebelum gol dari bola mati di menit-menit akhir memastikan kemenangan di depan stadion yang penuh.',
      'Pelatih memuji kebugaran para pemain dan mengatakan tim banyak berlatih menguasai bola di bawah tekanan. "Para pemain sekarang percaya pada rencana kami," katanya seusai laga.',
      'Lebih dari dua belas ribu pelari mendaftar untuk lomba di {city}. Panitia menambah pos minum dan tenda peneduh di sepanjang rute tepi sungai.',
    ],
    tech: [
      '{product} {brand} kali ini terasa jauh lebih ringan dari model tahun lalu, layarnya lebih terang di luar ruangan, dan baterainya awet hingga dua hari dalam pengujian kami.',
      'Peneliti keamanan menyarankan pembaruan segera dipasang. Pembaruan tersedia di menu pengaturan, bagian pembaruan sistem, dan memakan waktu sekitar sepuluh menit.',
      'Analis menilai harga ponsel kelas menengah terus turun tahun ini karena produsen lebih bersaing di kamera dan kecepatan pengisian daya daripada performa mentah.',
    ],
    life: [
      'Warung terbaik biasanya ada di gang kecil jauh dari jalan utama, dikelola keluarga yang memasak resep yang sama selama puluhan tahun. Datanglah pagi, karena yang paling laris habis sebelum siang.',
      'Bepergian saat musim hujan berarti lebih sepi dan pemandangan lebih hijau. Bawa jas hujan tipis, susun jadwal yang lentur, dan pilih penginapan yang bisa diubah tanpa biaya.',
      '{dish} yang enak itu soal keseimbangan rasa: sedikit manis, sedikit asam, dan cukup pedas. Taburan daun segar di akhir membuat aromanya jauh lebih harum.',
    ],
  },
  closing: [
    'Kami akan terus mengikuti perkembangan berita ini dan memperbarui artikel ketika ada informasi baru.',
    'Pembaca dapat berbagi pengalaman dan rekomendasi di kolom komentar.',
    'Punya info untuk redaksi? Hubungi kami melalui halaman bantuan dan masukan di aplikasi.',
  ],
  partner: {
    publishers: ['HomeNest · Bersponsor', 'TripEase · Bersponsor', 'FreshCart · Bersponsor'],
    titles: [
      'Penggoreng udara mungil ini laris manis di mana-mana',
      'Asuransi perjalanan yang mudah untuk liburanmu berikutnya',
      'Sepatu kets nyaman yang dipakai banyak orang tahun ini',
      'Hemat tagihan listrik dengan satu langkah sederhana',
      'Belanja sayur mingguan diantar, gratis pengiriman di hari yang sama',
      'Belajar bahasa baru cukup sepuluh menit sehari',
    ],
    paragraphs: [
      'Artikel ini merupakan konten bersponsor dari mitra kami. Penawaran dan harga dapat berbeda di tiap daerah dan tergantung ketersediaan.',
      'Ribuan pelanggan sudah beralih, dan pendaftar baru bulan ini mendapat potongan harga untuk pesanan pertama.',
    ],
  },
  stars: [
    {name: 'Rara Anindya', initial: 'R'},
    {name: 'Bima Pratama', initial: 'B'},
    {name: 'Salsa Maharani', initial: 'S'},
    {name: 'Dimas Arya', initial: 'D'},
    {name: 'Kirana Putri', initial: 'K'},
    {name: 'Nadia Kusuma', initial: 'N'},
    {name: 'Reza Aditya', initial: 'R'},
  ],
  starClips: [
    '{star} latihan lagu baru di belakang panggung',
    '{star} jawab pertanyaan penggemar dalam sesi kilat',
    'Sehari di lokasi syuting bersama {star}',
    'Gaya bandara {star} curi perhatian',
    '{star} cicipi jajanan kaki lima pertama kali di {city}',
    'Lihat {star} taklukkan tantangan dansa terbaru',
    'Reaksi {star} saat menonton cuplikan baru',
    'Di balik layar pemotretan majalah {star}',
    '{star} bawakan versi akustik lagu favorit penggemar',
    '{star} bagikan rutinitas pagi yang sederhana',
    '{star} beri kejutan ulang tahun untuk penggemar',
    'Sorotan jumpa penggemar {star} di {city}',
  ],
  starPublishers: ['Klip Bintang', 'Fancam Pusat', 'Balik Panggung', 'Semenit Selebriti'],
  videoBlurb: [
    'Klip pendek dari tim kami. Nyalakan suara untuk pengalaman terbaik.',
    'Direkam langsung di lokasi. Klip baru ditambahkan setiap hari di tab Jelajah.',
  ],
  fortunes: [
    {
      title: 'Sangat beruntung',
      resume: 'Pintu yang kamu kira tertutup akan terbuka hari ini. Terima ajakan kecil itu.',
    },
    {
      title: 'Keberuntungan stabil',
      resume: 'Tetap pada rencanamu. Usaha yang tekun akan berbuah sebelum akhir pekan.',
    },
    {
      title: 'Asmara bersinar',
      resume: 'Kata-kata baik sampai lebih jauh dari yang kamu kira. Kirim pesan itu.',
    },
    {
      title: 'Rezeki datang',
      resume: 'Baca rincian dua kali; tabungan kecil bertambah lebih cepat dari dugaan.',
    },
    {
      title: 'Sehat selalu',
      resume: 'Naik tangga, banyak minum air, tidur lebih awal. Tubuhmu akan berterima kasih.',
    },
    {
      title: 'Awal yang baru',
      resume: 'Mulai hal yang terus kamu tunda, walau hanya sepuluh menit.',
    },
    {
      title: 'Teman yang menolong',
      resume: 'Orang terdekatmu punya jawaban yang kamu cari. Cukup tanyakan.',
    },
    {
      title: 'Pelan-pelan saja',
      resume: 'Tidak setiap hari untuk langkah besar. Istirahatlah, semuanya akan lebih jelas.',
    },
  ],
  subject: {
    title: 'Liburan Akhir Pekan',
    intro:
      'Perjalanan singkat, udara sejuk pegunungan, dan penginapan pantai yang ramah di kantong.',
    items: [
      {title: 'Kota sejuk di pegunungan untuk melepas penat', topic: 'life'},
      {title: 'Penginapan tepi pantai di bawah Rp500 ribu semalam', topic: 'life'},
      {title: 'Daftar lagu untuk perjalanan darat yang panjang', topic: 'entertainment'},
      {title: 'Barang wajib bawa saat liburan musim hujan', topic: 'life'},
    ],
  },
  shorts: {
    title: 'Video Pendek Populer',
    videos: [
      {title: 'Matahari terbit di atas sawah terasering dalam 60 detik', topic: 'life'},
      {title: 'Koki kaki lima memasak mi secepat kilat', topic: 'life'},
      {title: 'Gol menit terakhir yang terus diputar ulang', topic: 'sports'},
      {title: 'Membuka kotak ponsel terkecil tahun ini', topic: 'tech'},
      {title: 'Penonton bernyanyi bersama di konser malam', topic: 'entertainment'},
      {title: 'Cara melipat lampion kertas', topic: 'life'},
    ],
  },
  words: {
    readNext: 'Baca selanjutnya',
    sponsored: 'Bersponsor',
    views: 'kali ditonton',
    videoNote: 'Video tidak dapat diputar dalam mode pratinjau.',
    notFoundTitle: 'Halaman tidak ditemukan',
    notFoundBody: 'Berita ini mungkin sudah dipindahkan atau dihapus.',
    play: 'Putar',
    lastUpdated: 'Terakhir diperbarui',
  },
  userAgreement: {
    title: 'Perjanjian Pengguna',
    updated: '1 Maret 2025',
    sections: [
      {
        heading: '1. Tentang perjanjian ini',
        paragraphs: [
          'Perjanjian Pengguna ini ("Perjanjian") berlaku antara kamu dan tim Tavio ("kami") dan mengatur penggunaan aplikasi Tavio beserta kontennya ("Layanan"). Dengan mengetuk setuju atau terus menggunakan Layanan, kamu menyatakan telah membaca dan menerima Perjanjian ini.',
          'Jika tidak setuju, mohon jangan gunakan Layanan.',
        ],
      },
      {
        heading: '2. Layanan',
        paragraphs: [
          'Tavio menampilkan berita, video pendek, kanal bintang, topik khusus, dan kartu keberuntungan harian. Konten dipilih oleh server kami dan dapat berbeda menurut wilayah dan bahasa.',
          'Kami dapat menambah, mengubah, atau menghapus fitur kapan saja. Sebagian konten berasal dari penerbit dan mitra pihak ketiga dan diberi tanda.',
        ],
      },
      {
        heading: '3. Penggunaan Layanan',
        paragraphs: [
          'Kamu boleh menggunakan Layanan untuk keperluan pribadi dan nonkomersial. Kamu tidak boleh menyalin, menjual kembali, atau menyebarkan konten, mengganggu Layanan, atau menggunakannya untuk melanggar hukum.',
          'Kartu keberuntungan harian hanya untuk hiburan dan bukan nasihat dalam bentuk apa pun.',
        ],
      },
      {
        heading: '4. Konten dan kekayaan intelektual',
        paragraphs: [
          'Artikel, video, gambar, dan merek dagang di Layanan adalah milik kami atau pemiliknya masing-masing. Perjanjian ini tidak mengalihkan hak tersebut kepadamu.',
        ],
      },
      {
        heading: '5. Tautan dan mitra pihak ketiga',
        paragraphs: [
          'Beberapa item membuka halaman penerbit atau mitra lain. Kami tidak mengendalikan halaman tersebut dan tidak bertanggung jawab atas isi maupun praktik privasinya.',
        ],
      },
      {
        heading: '6. Batasan tanggung jawab',
        paragraphs: [
          'Layanan disediakan "sebagaimana adanya". Kami berupaya menjaga konten tetap akurat dan tersedia, tetapi tidak menjamin konten selalu lengkap, terbaru, atau bebas kesalahan.',
        ],
      },
      {
        heading: '7. Perubahan dan kontak',
        paragraphs: [
          'Kami dapat memperbarui Perjanjian ini dan akan memberi tahu di aplikasi bila ada perubahan penting. Hubungi kami kapan saja melalui Pengaturan > Bantuan dan masukan.',
        ],
      },
    ],
  },
  privacy: {
    title: 'Pemberitahuan Privasi',
    updated: '1 Maret 2025',
    sections: [
      {
        heading: '1. Siapa kami',
        paragraphs: [
          'Pemberitahuan ini menjelaskan cara tim Tavio mengumpulkan dan menggunakan informasi saat kamu memakai aplikasi Tavio. Kami hanya mengumpulkan yang diperlukan untuk menjalankan dan meningkatkan Layanan.',
        ],
      },
      {
        heading: '2. Informasi yang kami kumpulkan',
        paragraphs: [
          'Informasi perangkat: model dan merek perangkat, versi sistem operasi, ukuran layar, pengaturan bahasa dan wilayah, serta jenis jaringan.',
          'Informasi penggunaan: kartu, kanal, dan item yang kamu lihat dan buka, lama halaman dibuka, serta peristiwa teknis seperti waktu permintaan dan kesalahan pemuatan.',
          'Pengenal: pengenal perangkat khusus aplikasi dan, jika diizinkan, pengenal iklan perangkatmu.',
        ],
      },
      {
        heading: '3. Cara kami menggunakannya',
        paragraphs: [
          'Untuk memilih konten sesuai bahasa dan wilayahmu, mengingat kanal bintang favoritmu, menampilkan titik merah dan notifikasi yang kamu izinkan, mengukur apa yang berhasil, dan menjaga keamanan Layanan.',
        ],
      },
      {
        heading: '4. Berbagi informasi',
        paragraphs: [
          'Kami tidak menjual informasi pribadimu. Kami membagikan sebagian kecil data penggunaan kepada mitra konten agar mereka dapat menghitung tayangan, serta kepada penyedia layanan yang menjalankan server kami.',
        ],
      },
      {
        heading: '5. Penyimpanan dan masa simpan',
        paragraphs: [
          'Pilihanmu, seperti kanal favorit dan catatan persetujuan, disimpan di ponselmu. Laporan penggunaan disimpan paling lama 18 bulan, lalu dihapus atau dianonimkan.',
        ],
      },
      {
        heading: '6. Pilihanmu',
        paragraphs: [
          'Kamu dapat mematikan notifikasi di pengaturan ponsel, menghapus cache aplikasi di Pengaturan, dan mengatur ulang pengenal iklan di pengaturan sistem. Tanyakan apa pun tentang datamu melalui Bantuan dan masukan.',
        ],
      },
      {
        heading: '7. Anak-anak',
        paragraphs: [
          'Layanan ini tidak ditujukan untuk anak di bawah 13 tahun, dan kami tidak dengan sengaja mengumpulkan informasi mereka.',
        ],
      },
    ],
  },
};
